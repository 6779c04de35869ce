import { createHash } from 'node:crypto';
import type { Db } from '../db/open_database';
import type { Clock } from '../clock';

export const maxFailures = 5;
export const failureWindowMs = 15 * 60 * 1000;

/** Counts failed password checks per user name, known or not, so the limit tells nothing. */
export class SignInLimiter {
  private readonly count;
  private readonly add;
  private readonly prune;
  private readonly clear;

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.count = db.prepare<[string, number], { n: number }>(
      'SELECT count(*) AS n FROM sign_in_failures WHERE user_key = ? AND at > ?',
    );
    this.add = db.prepare<[string, number]>(
      'INSERT INTO sign_in_failures (user_key, at) VALUES (?, ?)',
    );
    this.prune = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE at <= ?');
    this.clear = db.prepare<[string]>('DELETE FROM sign_in_failures WHERE user_key = ?');
  }

  isBlocked(userName: string): boolean {
    const since = this.clock.now() - failureWindowMs;
    return this.count.get(key(userName), since)!.n >= maxFailures;
  }

  recordFailure(userName: string): void {
    const now = this.clock.now();
    this.prune.run(now - failureWindowMs);
    this.add.run(key(userName), now);
  }

  recordSuccess(userName: string): void {
    this.clear.run(key(userName));
  }
}

function key(userName: string): string {
  return createHash('sha256').update(userName).digest('base64url');
}
