import type { Db } from '../db/open_database';

/** How long a key answers for the call it first came with. */
export const idempotencyKeyLifetimeMs = 24 * 60 * 60 * 1000;

export interface KeptAnswer {
  fingerprint: string;
  answer: string;
}

/**
 * The first "OK" answer to each idempotency key, so a repeat after a lost answer gets that answer
 * instead of acting twice. The table is this store's own, made here rather than in the shared
 * migrations: nothing else reads it, and an older file simply gains it.
 */
export class IdempotencyKeys {
  private readonly one;
  private readonly insert;
  private readonly forgetBefore;

  constructor(db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS idempotency_keys (
        key TEXT PRIMARY KEY,
        fingerprint TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS idempotency_keys_by_age ON idempotency_keys (created_at);
    `);
    this.one = db.prepare<[string, number], KeptAnswer>(
      'SELECT fingerprint, answer FROM idempotency_keys WHERE key = ? AND created_at > ?',
    );
    this.insert = db.prepare<[string, string, string, number]>(
      `INSERT OR REPLACE INTO idempotency_keys (key, fingerprint, answer, created_at)
       VALUES (?, ?, ?, ?)`,
    );
    this.forgetBefore = db.prepare<[number]>('DELETE FROM idempotency_keys WHERE created_at <= ?');
  }

  find(key: string, now: number): KeptAnswer | undefined {
    return this.one.get(key, now - idempotencyKeyLifetimeMs);
  }

  /** Keeps the answer and lets the keys that ran out go. */
  keep(key: string, kept: KeptAnswer, now: number): void {
    this.forgetBefore.run(now - idempotencyKeyLifetimeMs);
    this.insert.run(key, kept.fingerprint, kept.answer, now);
  }
}
