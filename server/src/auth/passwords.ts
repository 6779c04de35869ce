import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** scrypt with r = 8, p = 1; the cost N is 2^16 in service and lower only where tests ask. */
export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
  /** Spends the same time as a real check, so an unknown user answers no faster. */
  verifyNothing(password: string): Promise<void>;
}

const keyLength = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { N: n, r, p, maxmem: 256 * n * r * p }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export function passwordHasher(log2Cost = 16): PasswordHasher {
  const n = 2 ** log2Cost;
  const hash = async (password: string) => {
    const salt = randomBytes(16);
    const key = await derive(password, salt, n, 8, 1);
    return ['scrypt', n, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  };
  const verify = async (password: string, stored: string) => {
    const [scheme, ns, rs, ps, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await derive(
      password,
      Buffer.from(salt, 'base64'),
      Number(ns),
      Number(rs),
      Number(ps),
    );
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  };
  let decoy: Promise<string> | null = null;
  return {
    hash,
    verify,
    async verifyNothing(password) {
      decoy ??= hash(randomBytes(12).toString('base64'));
      await verify(password, await decoy);
    },
  };
}
