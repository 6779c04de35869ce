import { randomBytes } from 'node:crypto';
import { AccountStore } from '../../server/src/store/accounts';
import { copyAccountRows, withNewAccountNumber } from './account_fixture';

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
    const { cliente } = new AccountStore(db).find(idcuenta)!;
    return { idcuenta, cliente, qrToken };
  });
}
