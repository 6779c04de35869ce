import { randomBytes, timingSafeEqual } from 'node:crypto';
import { hashingPool, type HashingPool } from './hashing_pool';

/** scrypt with r = 8, p = 1; the cost N is 2^16 in service and lower only where tests ask. */
/** `client`: the key of the address that asked, for its fair share of the hashing threads. */
export interface PasswordHasher {
  hash(password: string, client?: string): Promise<string>;
  verify(password: string, stored: string, client: string): Promise<boolean>;
  /** Spends the same time as a real check, so an unknown user answers no faster. */
  verifyNothing(password: string, client: string): Promise<void>;
  close(): Promise<void>;
}

const keyLength = 32;

/**
 * Stored as `scrypt$N$r$p$salt$key` (Base64); a check reads the cost from the stored hash, so
 * hashes made with another N still verify.
 */
export function passwordHasher(log2Cost = 16, pool: HashingPool = hashingPool()): PasswordHasher {
  const n = 2 ** log2Cost;
  const hash = async (password: string, client = '') => {
    const salt = randomBytes(16);
    const key = await pool.derive({ password, salt, n, r: 8, p: 1, keyLength }, client);
    return ['scrypt', n, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  };
  const verify = async (password: string, stored: string, client: string) => {
    const [scheme, ns, rs, ps, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await pool.derive(
      {
        password,
        salt: Buffer.from(salt, 'base64'),
        n: Number(ns),
        r: Number(rs),
        p: Number(ps),
        keyLength: expected.length,
      },
      client,
    );
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  };
  let decoy: Promise<string> | null = null;
  return {
    hash,
    verify,
    async verifyNothing(password, client) {
      // A decoy turned away by a full queue is made again next time, not kept as a failure.
      decoy ??= hash(randomBytes(12).toString('base64'), client).catch((error: unknown) => {
        decoy = null;
        throw error;
      });
      await verify(password, await decoy, client);
    },
    close: () => pool.close(),
  };
}
