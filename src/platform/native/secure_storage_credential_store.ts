/*
 * Keeps credentials through the secure storage plugin, each under its own key. Every method hands
 * back the plugin's promise, so failures reach the caller unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialKey, CredentialStore } from '../credential_store';

/** Android Keystore-backed storage. */
export class SecureStorageCredentialStore implements CredentialStore {
  read(key: CredentialKey): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: CredentialKey, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: CredentialKey): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
