import { Capacitor } from '@capacitor/core';
import type { CredentialStore } from './credential_store';
import type { DeviceFacility } from './device';
import type { FileStore } from './file_store';
import type { HttpTransportFactory } from './http_transport';
import { CapacitorDevice } from './native/capacitor_device';
import { CapacitorFileStore } from './native/capacitor_file_store';
import { CapacitorTransport } from './native/capacitor_transport';
import { SecureStorageCredentialStore } from './native/secure_storage_credential_store';
import { MemoryFileStore } from './web/memory_file_store';
import { WebCryptoCredentialStore } from './web/webcrypto_credential_store';
import { WebDevice } from './web/web_device';
import { XhrTransport } from './web/xhr_transport';

/** The device facilities the repository works with. */
export interface Platform {
  readonly transportFactory: HttpTransportFactory;
  readonly credentialStore: CredentialStore;
  readonly device: DeviceFacility;
  readonly fileStore: FileStore;
}

/** The Android implementations inside the app, the browser ones everywhere else. */
export function createPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      transportFactory: () => new CapacitorTransport(),
      credentialStore: new SecureStorageCredentialStore(),
      device: new CapacitorDevice(),
      fileStore: new CapacitorFileStore(),
    };
  }
  return {
    transportFactory: () => new XhrTransport(),
    credentialStore: new WebCryptoCredentialStore(),
    device: new WebDevice(),
    fileStore: new MemoryFileStore(),
  };
}
