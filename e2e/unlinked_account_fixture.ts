import { randomBytes } from 'node:crypto';
import { copyAccountRows, withNewAccountNumber } from './account_fixture';
import { serverDb } from './helpers';

/** A demo account that nobody has linked, found by its numbers or by its bills' QR code. */
export const unlinkedDemoAccount = '305127';

export interface UnlinkedAccount {
  readonly idcuenta: string;
  readonly cliente: string;
  /** What the QR code printed on its bills holds. */
  readonly qrToken: string;
}

/**
 * A copy of an unlinked demo account (its bills and consumption) that no member has linked, so
 * a test may link it without touching what other tests read.
 */
export function addUnlinkedAccount(source: string = unlinkedDemoAccount): UnlinkedAccount {
  return withNewAccountNumber((db, idcuenta) => {
    const qrToken = randomBytes(18).toString('base64url');
    copyAccountRows(db, source, idcuenta, qrToken);
    const { cliente } = db
      .prepare('SELECT cliente FROM accounts WHERE idcuenta = ?')
      .get(idcuenta) as { cliente: string };
    return { idcuenta, cliente, qrToken };
  });
}

/** The accounts the member has linked, in their order. */
export function linkedAccounts(email: string): string[] {
  const db = serverDb();
  try {
    return (
      db
        .prepare(
          `SELECT ua.idcuenta FROM user_accounts ua JOIN users u ON u.id = ua.user_id
           WHERE u.email = ? ORDER BY ua.seq`,
        )
        .all(email) as { idcuenta: string }[]
    ).map((row) => row.idcuenta);
  } finally {
    db.close();
  }
}
