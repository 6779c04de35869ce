/*
 * Runs the credential store against an in-memory IndexedDB and Node's Web Crypto. Each test makes
 * its own IDBFactory, so nothing carries over between tests, while a second store built on the
 * same factory plays a later run over the same data. Some tests also open the database directly to
 * look at the stored records or to move one, so the database and object store names used here must
 * match those of the store.
 */
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoCredentialStore } from './webcrypto_credential_store';

const secret = 'Contraseña-Secreta-123';

function storeOn(factory: IDBFactory): WebCryptoCredentialStore {
  return new WebCryptoCredentialStore({
    indexedDB: factory,
    subtle: webcrypto.subtle as SubtleCrypto,
    // The arrow keeps webcrypto as the receiver; a detached getRandomValues would throw.
    getRandomValues: (array) => webcrypto.getRandomValues(array),
  });
}

function readAll(factory: IDBFactory, storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // With no version given, this opens the database as the store left it. A store must have used
    // the factory before, or there is no object store to read.
    const opening = factory.open('quilva_credentials');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const req = opening.result.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => {
        opening.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/** Every string and every byte run reachable from a stored value, as latin1 and UTF-8 text. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // The ñ of the secret takes two bytes in UTF-8, so leaked UTF-8 bytes would show it whole only
    // in the second reading.
    out.push(Buffer.from(bytes).toString('latin1'), Buffer.from(bytes).toString('utf8'));
  } else if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) texts(inner, out);
  }
  return out;
}

describe('WebCryptoCredentialStore', () => {
  it('round-trips values, also through a new instance, and removes them', async () => {
    const factory = new IDBFactory();
    const store = storeOn(factory);
    expect(await store.read('password')).toBeNull();

    await store.write('user', 'socio@example.com');
    await store.write('password', secret);
    await store.write('password', '');
    await store.write('password', secret);

    // A new instance has no cached key, so these reads succeed only if the key itself was kept in
    // IndexedDB.
    const later = storeOn(factory);
    expect(await later.read('user')).toBe('socio@example.com');
    expect(await later.read('password')).toBe(secret);

    await later.remove('password');
    expect(await later.read('password')).toBeNull();
    expect(await store.read('user')).toBe('socio@example.com');
  });

  it('keeps only ciphertext, a fresh IV per value and a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    const store = storeOn(factory);
    await store.write('user', secret);
    await store.write('password', secret);

    const values = (await readAll(factory, 'values')) as Array<{ iv: Uint8Array }>;
    expect(values).toHaveLength(2);
    expect(values[0]!.iv).toHaveLength(12);
    // Both entries hold the same text under the same key, so only the IV keeps their ciphertexts
    // from lining up.
    expect(Buffer.from(values[0]!.iv).equals(Buffer.from(values[1]!.iv))).toBe(false);
    for (const text of texts(values)) expect(text).not.toContain(secret);

    const [key] = (await readAll(factory, 'keys')) as CryptoKey[];
    expect(key!.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it('reads a value sealed for another entry as nothing stored', async () => {
    const factory = new IDBFactory();
    const store = storeOn(factory);
    await store.write('user', 'socio@example.com');
    // Only 'user' has been written, so the first record is its sealed value.
    const [sealed] = await readAll(factory, 'values');
    await new Promise<void>((resolve, reject) => {
      const opening = factory.open('quilva_credentials');
      opening.onsuccess = () => {
        const tx = opening.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(sealed, 'password');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    // IV, ciphertext and stored key are all intact here. Only the entry name differs from the one
    // sealed in, so decryption fails its check and the read gives null.
    expect(await storeOn(factory).read('password')).toBeNull();
  });
});
