/*
 * Encrypts strings and keeps them in an IndexedDB database with one object store for the key and
 * one for the sealed values. A write encrypts first and stores afterwards; a read fetches the
 * record first and decrypts only if there is one. Both rely on two cached promises, for the
 * connection and for the key, so concurrent calls on one instance share a single open and a single
 * key load. Small helpers at the end turn requests and transactions into promises.
 */
import type { CredentialKey, CredentialStore } from '../credential_store';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface WebCryptoCredentialStoreOptions {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  readonly databaseName?: string;
}

const keyStore = 'keys';
const valueStore = 'values';
const keyId = 'aes-gcm';

/**
 * Browser storage for the credentials. Values are sealed with AES-GCM under a key that the page
 * cannot export (`extractable: false`); IndexedDB keeps the key object itself (structured clone)
 * and, per entry, a fresh 12-byte IV with the ciphertext. The entry name is bound in as
 * additional data, so sealed values cannot be swapped between entries.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private readonly idb: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly random: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(options: WebCryptoCredentialStoreOptions = {}) {
    // A browser global is touched only when its option is missing, so the class also works where
    // those globals do not exist, provided the options are given.
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.random = options.getRandomValues ?? ((array) => globalThis.crypto.getRandomValues(array));
    this.databaseName = options.databaseName ?? 'quilva_credentials';
  }

  async read(key: CredentialKey): Promise<string | null> {
    const db = await this.open();
    const sealed = await request<SealedValue | undefined>(
      db.transaction(valueStore).objectStore(valueStore).get(key),
    );
    if (sealed === undefined) return null;
    // The key is awaited inside the try, so a failure to load it also reads as null. If the key
    // record is gone, a new key is made and decryption under it fails. Errors from opening the
    // database or fetching the record come earlier and do reject.
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: label(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A lost key or damaged entry reads as nothing stored: the user signs in again.
      return null;
    }
  }

  async write(key: CredentialKey, value: string): Promise<void> {
    // AES-GCM loses its protection when an IV is used twice under one key, so even rewriting the
    // same entry takes a new one.
    const iv = this.random(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: label(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    // The transaction starts only after encryption has finished. IndexedDB commits a transaction
    // that has no pending requests, so awaiting Web Crypto inside it would leave it closed before
    // the put.
    const db = await this.open();
    await done(db.transaction(valueStore, 'readwrite'), (tx) =>
      tx.objectStore(valueStore).put(sealed, key),
    );
  }

  /**
   * Removing an entry that does not exist succeeds as well.
   */
  async remove(key: CredentialKey): Promise<void> {
    const db = await this.open();
    await done(db.transaction(valueStore, 'readwrite'), (tx) =>
      tx.objectStore(valueStore).delete(key),
    );
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.idb.open(this.databaseName, 1);
      // Runs only when the database is new at this version. Another object store needs a higher
      // version number, and this handler must then skip the stores that already exist, since
      // creating one twice throws.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(keyStore);
        opening.result.createObjectStore(valueStore);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await request<CryptoKey | undefined>(
      db.transaction(keyStore).objectStore(keyStore).get(keyId),
    );
    if (stored !== undefined) return stored;
    // No transaction spans the lookup and the add below, so another tab can store its own key in
    // between.
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add fails if the id is taken, where put would replace the other tab's key and make
      // everything sealed under it unreadable.
      await done(db.transaction(keyStore, 'readwrite'), (tx) =>
        tx.objectStore(keyStore).add(fresh, keyId),
      );
      return fresh;
    } catch {
      // Another tab stored its key first: use that one.
      const winner = await request<CryptoKey | undefined>(
        db.transaction(keyStore).objectStore(keyStore).get(keyId),
      );
      // The add failed and there is still no key. Going on with an unstored key would seal values
      // that no later run could open.
      if (winner === undefined) throw new Error('credential key could not be stored');
      return winner;
    }
  }
}

function label(key: CredentialKey): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Resolves on completion of the transaction, not on success of a request, because a transaction
 * can still abort after its requests succeed. The work must place its requests synchronously,
 * while the transaction is active.
 */
function done(tx: IDBTransaction, work: (tx: IDBTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
    work(tx);
  });
}
