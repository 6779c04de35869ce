import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { inServerTransaction } from './helpers';
import type { Member } from './member_fixture';

/** The demo account with bills in every payment state, requests and an overdue bill. */
export const fullDemoAccount = '204518';

function columns(db: Database.Database, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
}

/** `INSERT … SELECT` of every column of `table`, with the given columns replaced by expressions. */
function copyRows(
  db: Database.Database,
  table: string,
  replaced: Record<string, string>,
  where: string,
  ...params: unknown[]
): void {
  const names = columns(db, table).filter((name) => name !== 'id');
  const values = names.map((name) => replaced[name] ?? name);
  db.prepare(
    `INSERT INTO ${table} (${names.join(', ')}) SELECT ${values.join(', ')} FROM ${table} WHERE ${where}`,
  ).run(...params);
}

/** Copies an account with its bills and consumption as `idcuenta`, its bills' QR holding `qr`. */
export function copyAccountRows(
  db: Database.Database,
  source: string,
  idcuenta: string,
  qr: string,
): void {
  copyRows(
    db,
    'accounts',
    { idcuenta: '@idcuenta', cuenta: '@idcuenta', qr_token: '@qr' },
    'idcuenta = @source',
    { idcuenta, source, qr },
  );
  copyRows(
    db,
    'bills',
    { factura: '@idcuenta || substr(factura, -2)', idcuenta: '@idcuenta' },
    'idcuenta = @source',
    { idcuenta, source },
  );
  copyRows(db, 'consumption', { idcuenta: '@idcuenta' }, 'idcuenta = @source', {
    idcuenta,
    source,
  });
}

/**
 * A copy of a demo account (its bills, consumption and requests) linked to the member alone, so
 * a test may pay and cancel without touching what other tests read. Answers its `idcuenta`; it
 * comes first among the member's accounts, so it is the one opened at sign-in.
 */
export function addOwnAccount(member: Member, source: string = fullDemoAccount): string {
  return withNewAccountNumber((db, idcuenta) => {
    const { id: userId } = db.prepare('SELECT id FROM users WHERE email = ?').get(member.email) as {
      id: number;
    };
    copyAccountRows(db, source, idcuenta, randomBytes(18).toString('base64url'));
    copyRows(db, 'requests', { idcuenta: '@idcuenta', user_id: '@userId' }, 'idcuenta = @source', {
      idcuenta,
      source,
      userId,
    });
    // First of the member's accounts: the lowest sequence number.
    db.prepare(
      `INSERT INTO user_accounts (seq, user_id, idcuenta, linked_at)
       SELECT MIN(seq) - 1, ?, ?, datetime('now') FROM user_accounts`,
    ).run(userId, idcuenta);
    return idcuenta;
  });
}

/**
 * Runs `add` in one transaction of the server's data, with an account number no account has yet
 * (from 700000, above the demo accounts).
 */
export function withNewAccountNumber<T>(add: (db: Database.Database, idcuenta: string) => T): T {
  return inServerTransaction((db) => {
    const { next } = db
      .prepare('SELECT MAX(CAST(idcuenta AS INTEGER)) + 1 AS next FROM accounts')
      .get() as { next: number };
    return add(db, String(Math.max(next, 700000)));
  });
}
