import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';

/** The pool's queue is full: the caller answers "try again later" instead of waiting. */
export class HashingBusy extends Error {
  constructor() {
    super('password hashing queue is full');
  }
}

export interface ScryptTask {
  password: string;
  salt: Buffer;
  n: number;
  r: number;
  p: number;
  keyLength: number;
}

export interface HashingPool {
  derive(task: ScryptTask): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * scrypt on threads of its own: on libuv's four shared threads a burst of sign-ins made static
 * files, PDFs and upload writes wait behind it. Each thread holds 64 MiB while it hashes.
 */
export function hashingPool(
  threads = Math.min(4, Math.max(1, availableParallelism() - 1)),
  queuedPerThread = 12,
): HashingPool {
  const pool = new Piscina({
    filename: new URL('./scrypt_worker.mjs', import.meta.url).href,
    minThreads: 1,
    maxThreads: threads,
    idleTimeout: 30_000,
  });
  const maxQueued = threads * queuedPerThread;
  return {
    async derive(task) {
      if (pool.queueSize >= maxQueued) throw new HashingBusy();
      const key: Uint8Array = await pool.run(task);
      return Buffer.from(key.buffer, key.byteOffset, key.byteLength);
    },
    close: () => pool.destroy(),
  };
}
