import { debugPrint } from '../framework/debug_log';
import type { CredentialStore } from '../platform/credential_store';

/** The signed-in member and the stored copy of the credentials; store failures never reject. */
export class SessionCredentials {
  // Private: no text form, inspection or JSON of the holder shows the password.
  readonly #store: CredentialStore;
  #pass = '';

  user = '';
  isLoggedIn = false;
  hasStoredCredentials = false;

  constructor(store: CredentialStore) {
    this.#store = store;
  }

  get pass(): string {
    return this.#pass;
  }

  /** The credentials of this session, not yet stored. */
  take(user: string, pass: string): void {
    this.user = user;
    this.#pass = pass;
  }

  /** A store that cannot be read rejects: that is not the same as nothing stored. */
  async read(): Promise<boolean> {
    const user = await this.#store.read('user');
    const pass = await this.#store.read('password');
    if (user !== null) this.user = user;
    if (pass !== null) this.#pass = pass;
    this.hasStoredCredentials = user !== null && pass !== null;
    return this.hasStoredCredentials;
  }

  /** A store failure leaves the session signed in and is logged without values. */
  async persist(): Promise<void> {
    this.isLoggedIn = true;
    const user = this.user;
    const pass = this.#pass;
    try {
      await this.#store.write('user', user);
      await this.#store.write('password', pass);
    } catch {
      debugPrint('Credentials could not be stored');
    }
  }

  async clear(): Promise<void> {
    this.take('', '');
    this.isLoggedIn = false;
    try {
      await this.#store.remove('user');
      await this.#store.remove('password');
    } catch {
      debugPrint('Stored credentials could not be removed');
    }
  }
}
