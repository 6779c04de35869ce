import type { Db } from '../db/open_database';

/** Mails the cooperative would send; the stand-in keeps them for people and tests to read. */
export class Outbox {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, string, string]>(
      'INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  put(to: string, subject: string, body: string, createdAt: string): void {
    this.insert.run(to, subject, body, createdAt);
  }
}
