import type { Clock } from '../clock';
import type { Db } from '../db/open_database';
import { clientKey } from './client_address';
import type { Refusal } from './sign_in_limiter';
import { userKey } from './user_key';

export const resetAddressWindowMs = 60 * 60 * 1000;
export const resetUserWindowMs = 24 * 3600 * 1000;

/**
 * Password resets asked for per client address (whoever they name) and reset mails sent per
 * user name: a flood neither fills a mailbox nor keeps the hashing threads busy.
 */
export class ResetLimiter {
  private readonly addressStats;
  private readonly mailsOf;
  private readonly add;
  private readonly mark;
  private readonly prune;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly perAddress: number,
    private readonly mailsPerUser: number,
  ) {
    this.addressStats = db.prepare<[string, number], { n: number; first: number | null }>(
      'SELECT count(*) AS n, min(at) AS first FROM password_resets WHERE client_key = ? AND at > ?',
    );
    this.mailsOf = db.prepare<[string, number], { n: number }>(
      'SELECT count(*) AS n FROM password_resets WHERE user_key = ? AND mailed = 1 AND at > ?',
    );
    this.add = db.prepare<[string, string, number]>(
      'INSERT INTO password_resets (user_key, client_key, mailed, at) VALUES (?, ?, 0, ?)',
    );
    this.mark = db.prepare<[number]>('UPDATE password_resets SET mailed = 1 WHERE rowid = ?');
    this.prune = db.prepare<[number]>('DELETE FROM password_resets WHERE at <= ?');
  }

  /** A refusal when the address asked too often; otherwise the request counted, by its id. */
  admit(userName: string, address: string): Refusal | { id: number } {
    const now = this.clock.now();
    const client = clientKey(address);
    const asked = this.addressStats.get(client, now - resetAddressWindowMs)!;
    if (asked.n >= this.perAddress) {
      return { waitMs: asked.first! + resetAddressWindowMs - now };
    }
    this.prune.run(now - resetUserWindowMs);
    return { id: Number(this.add.run(userKey(userName), client, now).lastInsertRowid) };
  }

  /** Whether the user may be sent one more mail today. */
  mayMail(userName: string): boolean {
    const sent = this.mailsOf.get(userKey(userName), this.clock.now() - resetUserWindowMs)!;
    return sent.n < this.mailsPerUser;
  }

  mailed(id: number): void {
    this.mark.run(id);
  }
}
