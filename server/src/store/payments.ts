/*
 * Keeps payment sessions and moves them from state to state. A caller holding the token uses open
 * and find, which hash it; one holding a stored row uses findByHash and transition, which take the
 * hash as it is. awaitingSettlement lists the sessions in state 'paid', earliest payment first.
 * Expiry is stored but not tested here, so callers must compare expires_at themselves.
 */
import { createHash } from 'node:crypto';
import type { Db } from '../db/open_database';

export type SessionState = 'open' | 'paid' | 'cancelled' | 'settled';

export interface SessionRow {
  token_hash: string;
  factura: string;
  user_id: number;
  state: SessionState;
  created_at: number;
  expires_at: number;
  paid_at: number | null;
}

/** Only a hash of the session token is kept: the token itself is the key to the payment page. */
export function tokenHash(token: string): string {
  // Changing the digest or its encoding would make the sessions already stored impossible to find
  // by token.
  return createHash('sha256').update(token).digest('base64url');
}

export class PaymentStore {
  private readonly insert;
  private readonly one;
  private readonly move;
  private readonly waiting;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, number, number, number]>(
      `INSERT INTO payment_sessions (token_hash, factura, user_id, state, created_at, expires_at)
       VALUES (?, ?, ?, 'open', ?, ?)`,
    );
    this.one = db.prepare<[string], SessionRow>(
      'SELECT * FROM payment_sessions WHERE token_hash = ?',
    );
    // coalesce keeps the stored paid_at when null is passed, so moving from 'paid' to 'settled'
    // without a time does not erase when the payment was made.
    this.move = db.prepare<[SessionState, number | null, string, SessionState]>(
      `UPDATE payment_sessions SET state = ?, paid_at = coalesce(?, paid_at)
       WHERE token_hash = ? AND state = ?`,
    );
    this.waiting = db.prepare<[], SessionRow>(
      "SELECT * FROM payment_sessions WHERE state = 'paid' ORDER BY paid_at",
    );
  }

  open(token: string, factura: string, userId: number, now: number, expiresAt: number): void {
    this.insert.run(tokenHash(token), factura, userId, now, expiresAt);
  }

  find(token: string): SessionRow | undefined {
    return this.one.get(tokenHash(token));
  }

  findByHash(hash: string): SessionRow | undefined {
    return this.one.get(hash);
  }

  /** Moves a session on only from the state expected, so two clicks cannot both count. */
  transition(
    hash: string,
    from: SessionState,
    to: SessionState,
    paidAt: number | null = null,
  ): boolean {
    return this.move.run(to, paidAt, hash, from).changes === 1;
  }

  awaitingSettlement(): SessionRow[] {
    return this.waiting.all();
  }
}
