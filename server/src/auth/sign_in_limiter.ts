import { createHash } from 'node:crypto';
import type { Db } from '../db/open_database';
import type { Clock } from '../clock';
import { clientKey } from './client_address';

/** Failures one user name may have from one address before each try has to wait. */
export const freeFailures = 5;
/** The first wait; it doubles with every further failure up to `maxWaitMs`. */
export const firstWaitMs = 60 * 1000;
export const maxWaitMs = 60 * 60 * 1000;
/** Failures of a user name and address count for this long, unless a sign-in succeeds. */
export const pairWindowMs = 24 * 3600 * 1000;
/** Failures of one user name from all addresses within `userWindowMs` that mark an attack. */
export const userBound = 100;
export const userWindowMs = 60 * 60 * 1000;
/** During such an attack, addresses that failed already get one try per this time, together. */
export const userSpacingMs = 10 * 1000;

export interface Refusal {
  waitMs: number;
}

export type Outcome = 'right' | 'wrong';

/** One attempt, reserved before its password is hashed. */
export interface Turn {
  /**
   * Decides the attempt once the earlier attempts of the same user name and address are
   * decided: those may have used up the allowance while this one was hashed.
   */
  settle(outcome: Outcome): Promise<'counted' | Refusal>;
  /** The password could not be checked: nothing is counted. */
  abandon(): void;
}

interface Queue {
  tail: Promise<void>;
  waiting: number;
}

/**
 * Counts failed password checks per user name (known or not, so the limit tells nothing) and
 * client address. Attempts of one pair are decided in the order they arrived, so guesses sent
 * together get no more answers than guesses sent one after another; a right password is
 * never held back while the pair is under its allowance.
 */
export class SignInLimiter {
  private readonly pairStats;
  private readonly userStats;
  private readonly add;
  private readonly prune;
  private readonly clearPair;
  private readonly queues = new Map<string, Queue>();

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.pairStats = db.prepare<[string, string, number], { n: number; last: number | null }>(
      `SELECT count(*) AS n, max(at) AS last FROM sign_in_failures
       WHERE user_key = ? AND client_key = ? AND at > ?`,
    );
    this.userStats = db.prepare<[string, number], { n: number; last: number | null }>(
      'SELECT count(*) AS n, max(at) AS last FROM sign_in_failures WHERE user_key = ? AND at > ?',
    );
    this.add = db.prepare<[string, string, number]>(
      'INSERT INTO sign_in_failures (user_key, client_key, at) VALUES (?, ?, ?)',
    );
    this.prune = db.prepare<[number]>('DELETE FROM sign_in_failures WHERE at <= ?');
    this.clearPair = db.prepare<[string, string]>(
      'DELETE FROM sign_in_failures WHERE user_key = ? AND client_key = ?',
    );
  }

  /** A refusal when the pair must wait; otherwise the attempt's place in its pair's order. */
  reserve(userName: string, address: string): Turn | Refusal {
    const user = key(userName);
    const client = clientKey(address);
    const early = this.refusal(user, client);
    if (early) return early;
    const id = `${user} ${client}`;
    const queue = this.queues.get(id) ?? { tail: Promise.resolve(), waiting: 0 };
    this.queues.set(id, queue);
    const before = queue.tail;
    let release!: () => void;
    queue.tail = new Promise((resolve) => (release = resolve));
    queue.waiting += 1;
    const done = () => {
      release();
      queue.waiting -= 1;
      if (queue.waiting === 0) this.queues.delete(id);
    };
    return {
      settle: async (outcome) => {
        await before;
        try {
          const late = this.refusal(user, client);
          if (late) return late;
          if (outcome === 'right') {
            this.clearPair.run(user, client);
          } else {
            const now = this.clock.now();
            this.prune.run(now - pairWindowMs);
            this.add.run(user, client, now);
          }
          return 'counted';
        } finally {
          done();
        }
      },
      abandon: () => void before.then(done),
    };
  }

  private refusal(user: string, client: string): Refusal | null {
    const now = this.clock.now();
    const pair = this.pairStats.get(user, client, now - pairWindowMs)!;
    if (pair.n === 0 || pair.last === null) return null;
    let until = pair.n < freeFailures ? 0 : pair.last + wait(pair.n);
    const all = this.userStats.get(user, now - userWindowMs)!;
    if (all.n >= userBound && all.last !== null) until = Math.max(until, all.last + userSpacingMs);
    return now < until ? { waitMs: until - now } : null;
  }
}

function wait(failures: number): number {
  return Math.min(firstWaitMs * 2 ** (failures - freeFailures), maxWaitMs);
}

function key(userName: string): string {
  return createHash('sha256').update(userName).digest('base64url');
}
