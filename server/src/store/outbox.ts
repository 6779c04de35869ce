import type { Db } from '../db/open_database';

/**
 * Mails the cooperative would send; the stand-in keeps them for people and tests to read. A
 * mail carrying a temporary password is kept only while that password can still be used.
 */
export class Outbox {
  private readonly insert;
  private readonly forgetOf;
  private readonly forgetBefore;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, string, number | null]>(
      `INSERT INTO outbox (to_address, subject, body, created_at, secret_expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.forgetOf = db.prepare<[string]>(
      'DELETE FROM outbox WHERE to_address = ? AND secret_expires_at IS NOT NULL',
    );
    this.forgetBefore = db.prepare<[number]>('DELETE FROM outbox WHERE secret_expires_at <= ?');
  }

  /** `secretExpiresAt`: when the secret in the body stops working, for a mail that has one. */
  put(
    to: string,
    subject: string,
    body: string,
    createdAt: string,
    secretExpiresAt: number | null = null,
  ): void {
    this.insert.run(to, subject, body, createdAt, secretExpiresAt);
  }

  /** The member's temporary passwords are spent: their mails go. */
  forgetSecretsOf(to: string): void {
    this.forgetOf.run(to);
  }

  forgetExpired(now: number): void {
    this.forgetBefore.run(now);
  }
}
