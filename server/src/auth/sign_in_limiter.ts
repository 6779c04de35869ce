import type { Db } from '../db/open_database';
import type { Clock } from '../clock';
import { clientKey } from './client_address';
import { userKey } from './user_key';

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
/** Failures of one address across user names count for this long (their bound is a setting). */
export const addressWindowMs = 60 * 60 * 1000;
/** Past its bound, an address gets one try per this time for user names it is not known for. */
export const addressSpacingMs = 30 * 1000;
/** An address the user name signed in from within this time is the member's own. */
export const knownAddressMs = 90 * 24 * 3600 * 1000;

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
 * never held back while the pair is under its allowance. Guesses at one user name from many
 * addresses, and at many user names from one address, slow the crowd down, but not a member
 * on an address it signed in from before: the attacker cannot make an address known.
 */
export class SignInLimiter {
  private readonly pairStats;
  private readonly userStats;
  private readonly add;
  private readonly prune;
  private readonly clearPair;
  private readonly addressStats;
  private readonly knownPair;
  private readonly remember;
  private readonly forget;
  private readonly queues = new Map<string, Queue>();

  /** `addressBound`: failures of one address across user names within `addressWindowMs`. */
  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly addressBound: number,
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
    this.addressStats = db.prepare<[string, number], { n: number; last: number | null }>(
      'SELECT count(*) AS n, max(at) AS last FROM sign_in_failures WHERE client_key = ? AND at > ?',
    );
    this.knownPair = db.prepare<[string, string, number]>(
      'SELECT 1 FROM sign_in_successes WHERE user_key = ? AND client_key = ? AND at > ?',
    );
    this.remember = db.prepare<[string, string, number]>(
      'INSERT OR REPLACE INTO sign_in_successes (user_key, client_key, at) VALUES (?, ?, ?)',
    );
    this.forget = db.prepare<[number]>('DELETE FROM sign_in_successes WHERE at <= ?');
  }

  /** A refusal when the pair must wait; otherwise the attempt's place in its pair's order. */
  reserve(userName: string, address: string): Turn | Refusal {
    const user = userKey(userName);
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
          const now = this.clock.now();
          if (outcome === 'right') {
            this.clearPair.run(user, client);
            this.forget.run(now - knownAddressMs);
            this.remember.run(user, client, now);
          } else {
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
    let until = pair.n < freeFailures || pair.last === null ? 0 : pair.last + wait(pair.n);
    if (this.knownPair.get(user, client, now - knownAddressMs) === undefined) {
      if (pair.n > 0) {
        const all = this.userStats.get(user, now - userWindowMs)!;
        if (all.n >= userBound) until = Math.max(until, all.last! + userSpacingMs);
      }
      const address = this.addressStats.get(client, now - addressWindowMs)!;
      if (address.n >= this.addressBound) {
        until = Math.max(until, address.last! + addressSpacingMs);
      }
    }
    return now < until ? { waitMs: until - now } : null;
  }
}

function wait(failures: number): number {
  return Math.min(firstWaitMs * 2 ** (failures - freeFailures), maxWaitMs);
}
