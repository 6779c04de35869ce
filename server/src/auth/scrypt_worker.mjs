// Runs in the hashing pool's threads, never on the main thread or libuv's shared pool; plain
// JavaScript so that it loads the same under tsx, Vitest and a build.
import { scryptSync } from 'node:crypto';

export default function derive({ password, salt, n, r, p, keyLength }) {
  return scryptSync(password, salt, keyLength, { N: n, r, p, maxmem: 256 * n * r * p });
}
