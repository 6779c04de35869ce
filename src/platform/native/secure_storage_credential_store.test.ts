import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageCredentialStore } from './secure_storage_credential_store';

const storage = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    plugin: {
      getItem: vi.fn(async (key: string) => items.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: vi.fn(async (key: string) => void items.delete(key)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: storage.plugin }));

// Only the entries are cleared; the mock functions keep their implementations.
beforeEach(() => storage.items.clear());

describe('SecureStorageCredentialStore', () => {
  it('keeps each entry under its own key until removed', async () => {
    const store = new SecureStorageCredentialStore();
    await store.write('user', 'socio@quilva.coop');
    await store.write('password', 'secret');
    expect(await store.read('user')).toBe('socio@quilva.coop');
    await store.remove('password');
    expect(await store.read('password')).toBeNull();
    expect([...storage.items.keys()]).toEqual(['user']);
  });

  it('passes a keystore failure on', async () => {
    // The rejection applies to one call only, after which the map answers again.
    storage.plugin.getItem.mockRejectedValueOnce(new Error('osError'));
    await expect(new SecureStorageCredentialStore().read('user')).rejects.toThrow('osError');
  });
});
