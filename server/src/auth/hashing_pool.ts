import { availableParallelism } from 'node:os';
import { Piscina } from 'piscina';
import { FairQueue } from './fair_queue';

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
  /** `client`: who asked (its address's key), so that each client waits only its turn. */
  derive(task: ScryptTask, client: string): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * scrypt on threads of its own: on libuv's four shared threads a burst of sign-ins made static
 * files, PDFs and upload writes wait behind it. Each thread holds 64 MiB while it hashes.
 * Piscina keeps the threads (and replaces one that dies); the queue in front of it is ours,
 * because piscina does not start tasks in the order they came, and sign-in attempts are
 * decided in the order they came. The waiting places are shared fairly between client
 * addresses: one client sending many sign-ins fills them only while nobody else waits.
 */
export function hashingPool(
  threads = Math.min(4, Math.max(1, availableParallelism() - 1)),
  queuedPerThread = 12,
): HashingPool {
  const pool = new Piscina({
    filename: new URL('./scrypt_worker.mjs', import.meta.url).href,
    // Started with the first sign-ins and ended after 30 s without any: an idle server keeps
    // no hashing threads (some 25 MiB each).
    minThreads: 0,
    maxThreads: threads,
    idleTimeout: 30_000,
  });
  const queued = new FairQueue<{ start(): void; refuse(): void }>(threads * queuedPerThread);
  let running = 0;
  return {
    async derive(task, client) {
      if (running < threads) running += 1;
      // A finished task hands its thread straight to the next in line.
      else {
        await new Promise<void>((resolve, reject) => {
          const turn = { start: resolve, refuse: () => reject(new HashingBusy()) };
          queued.push(client, turn)?.refuse();
        });
      }
      try {
        const key: Uint8Array = await pool.run(task);
        return Buffer.from(key.buffer, key.byteOffset, key.byteLength);
      } finally {
        const next = queued.shift();
        if (next) next.start();
        else running -= 1;
      }
    },
    close: () => pool.destroy(),
  };
}
