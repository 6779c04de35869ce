/** The two entries the app keeps for the automatic sign-in. */
export type CredentialKey = 'user' | 'password';

/** The platform's secure storage: values are encrypted at rest and never leave it in the clear. */
export interface CredentialStore {
  /** Null when nothing is stored under the key. */
  read(key: CredentialKey): Promise<string | null>;
  write(key: CredentialKey, value: string): Promise<void>;
  remove(key: CredentialKey): Promise<void>;
}
