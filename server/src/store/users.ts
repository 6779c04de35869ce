/*
 * Stores users and their password hashes, both the lasting one and a temporary one with an expiry.
 * Hashing and checking are left to the callers: the hashes arrive ready made, and find returns the
 * row with its flags and expiry untested.
 */
import type { Db } from '../db/open_database';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  must_change: number;
  active: number;
  temp_hash: string | null;
  temp_expires_at: number | null;
}

/** Addresses are kept trimmed and in small letters, so the same mailbox is one user. */
export function normalEmail(text: string): string {
  return text.trim().toLowerCase();
}

export class UserStore {
  private readonly byEmail;
  private readonly insert;
  private readonly setPassword;
  private readonly setTemporary;

  constructor(db: Db) {
    // The comparison is exact, so find and create both pass the address through normalEmail;
    // skipping it on one side would miss existing users.
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.insert = db.prepare<[string, string, number, string]>(
      'INSERT INTO users (email, password_hash, must_change, created_at) VALUES (?, ?, ?, ?)',
    );
    // One statement sets the new password and spends the temporary one, so there is no moment when
    // the old temporary hash outlives the change.
    this.setPassword = db.prepare<[string, number]>(
      'UPDATE users SET password_hash = ?, must_change = 0, temp_hash = NULL, temp_expires_at = NULL WHERE id = ?',
    );
    this.setTemporary = db.prepare<[string, number, number]>(
      'UPDATE users SET temp_hash = ?, temp_expires_at = ? WHERE id = ?',
    );
  }

  find(email: string): UserRow | undefined {
    return this.byEmail.get(normalEmail(email));
  }

  create(email: string, passwordHash: string, mustChange: boolean, createdAt: string): number {
    const info = this.insert.run(normalEmail(email), passwordHash, mustChange ? 1 : 0, createdAt);
    return Number(info.lastInsertRowid);
  }

  changePassword(id: number, passwordHash: string): void {
    this.setPassword.run(passwordHash, id);
  }

  /**
   * Replaces an earlier temporary password, if there is one, and leaves password_hash as it was,
   * so the lasting password is not lost by asking for a temporary one.
   */
  setTemporaryPassword(id: number, tempHash: string, expiresAt: number): void {
    this.setTemporary.run(tempHash, expiresAt, id);
  }
}
