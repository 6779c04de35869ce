import type { TestInfo } from '@playwright/test';
import { randomBytes, scryptSync } from 'node:crypto';
import { runTag, serverDb } from './helpers';

/** The demonstration member whose password and accounts new members copy. */
const source = 'socio@quilva.coop';
export const memberPassword = 'socio123';

export interface Member {
  readonly email: string;
  readonly password: string;
}

/**
 * A member of this test alone (tests run in parallel and sign-ins count failures per user):
 * `name` and the project make the address. Has the demo member's password, hashed at a low cost
 * (each sign-in checks it), and its accounts unless told otherwise; replaces a member of the
 * same address left by an earlier run.
 */
export function addMember(
  name: string,
  testInfo: TestInfo,
  options: { withAccounts?: boolean; mustChange?: boolean } = {},
): Member {
  const { withAccounts = true, mustChange = false } = options;
  const email = `${name}-${runTag(testInfo)}@prueba.coop`;
  const db = serverDb();
  try {
    db.pragma('busy_timeout = 5000');
    db.transaction(() => {
      db.prepare('DELETE FROM users WHERE email = ?').run(email);
      const { id } = db
        .prepare(
          `INSERT INTO users (email, password_hash, must_change, created_at)
           SELECT ?, ?, ?, created_at FROM users WHERE email = ? RETURNING id`,
        )
        .get(email, scryptHash(memberPassword), mustChange ? 1 : 0, source) as { id: number };
      if (withAccounts) {
        db.prepare(
          `INSERT INTO user_accounts (user_id, idcuenta, linked_at)
           SELECT ?, ua.idcuenta, ua.linked_at FROM user_accounts ua
           JOIN users u ON u.id = ua.user_id WHERE u.email = ? ORDER BY ua.seq`,
        ).run(id, source);
      }
    })();
  } finally {
    db.close();
  }
  return { email, password: memberPassword };
}

/** The server's hash format; a low cost is enough here, the server reads it from the hash. */
function scryptHash(password: string): string {
  const n = 2 ** 12;
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 32, { N: n, r: 8, p: 1 });
  return ['scrypt', n, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Gives the member another password, as if it had been changed from another device. */
export function changePasswordElsewhere(member: Member, password: string): void {
  const db = serverDb();
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(
      scryptHash(password),
      member.email,
    );
  } finally {
    db.close();
  }
}
