import type Database from 'better-sqlite3';
import type { AccountRow } from '../../server/src/store/accounts';
import type { BillRow } from '../../server/src/store/bills';
import type { ConsumptionRow } from '../../server/src/store/consumption';
import type { NewRequest, RequestRow, RequestWithOwner } from '../../server/src/store/requests';
import { serverStores, type ServerStores } from '../../scripts/browser/server_database';
import { inServerTransaction, withServerDb } from './helpers';

// The stand-in's data as tests arrange and read them: through the server's own stores, and typed
// changes of single rows for what the server never changes itself.

function reading<T>(work: (stores: ServerStores) => T): T {
  return withServerDb((db) => work(serverStores(db)));
}

function writing<T>(work: (stores: ServerStores) => T): T {
  return inServerTransaction((db) => work(serverStores(db)));
}

function found<T>(row: T | undefined, what: string): T {
  if (row === undefined) throw new Error(`the server has no ${what}`);
  return row;
}

function userId({ users }: ServerStores, email: string): number {
  return found(users.find(email), `member ${email}`).id;
}

/** Sets the given columns of the one row of `table` whose `key` column holds `id`. */
function changeRow<R>(
  db: Database.Database,
  table: string,
  key: keyof R & string,
  id: R[keyof R & string],
  changes: Partial<R>,
): void {
  const columns = Object.keys(changes);
  db.prepare(
    `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${key} = ?`,
  ).run(...Object.values(changes), id);
}

export function findAccount(idcuenta: string): AccountRow {
  return reading(({ accounts }) => found(accounts.find(idcuenta), `account ${idcuenta}`));
}

export function changeAccount(idcuenta: string, changes: Partial<AccountRow>): void {
  writing(({ db }) => changeRow<AccountRow>(db, 'accounts', 'idcuenta', idcuenta, changes));
}

/** The accounts the member has linked, in their order. */
export function linkedAccounts(email: string): string[] {
  return reading((s) => s.accounts.linkedTo(userId(s, email)).map((row) => row.idcuenta));
}

/** Makes the member's account `idcuenta` its first, the one opened at sign-in. */
export function makeFirstAccount(email: string, idcuenta: string): void {
  writing((s) =>
    s.db
      .prepare(
        `UPDATE user_accounts SET seq = (SELECT MIN(seq) - 1 FROM user_accounts)
         WHERE idcuenta = ? AND user_id = ?`,
      )
      .run(idcuenta, userId(s, email)),
  );
}

/** The account's bills, newest first. */
export function billsOf(idcuenta: string): BillRow[] {
  return reading(({ bills }) => bills.ofAccountNewestFirst(idcuenta));
}

export function findBill(factura: string): BillRow {
  return reading(({ bills }) => found(bills.findByNumber(factura), `bill ${factura}`));
}

export function changeBill(factura: string, changes: Partial<BillRow>): void {
  writing(({ db }) => changeRow<BillRow>(db, 'bills', 'factura', factura, changes));
}

export function removeBills(idcuenta: string): void {
  writing(({ db }) => db.prepare('DELETE FROM bills WHERE idcuenta = ?').run(idcuenta));
}

/** The account's latest months of consumption, oldest first. */
export function latestConsumption(idcuenta: string, months: number): ConsumptionRow[] {
  return reading(({ consumption }) => consumption.latest(idcuenta, months));
}

const oldestFirst = (a: RequestRow, b: RequestRow) => a.id - b.id;

export function findRequest(id: number): RequestRow {
  return reading(({ requests }) => found(requests.find(id), `request ${id}`));
}

/** The account's requests, oldest first. */
export function requestsOf(idcuenta: string): RequestRow[] {
  return reading(({ requests }) => requests.ofAccountNewestFirst(idcuenta).sort(oldestFirst));
}

/** A request filed with a form's body (a new connection, an interference notice). */
export type RequestWithBody = RequestWithOwner & { body_json: string };

/** The member's requests without account that carry a body of `kind`, oldest first. */
export function requestsSinCuentaOf(
  email: string,
  kind: RequestRow['body_kind'],
): RequestWithBody[] {
  return reading((s) =>
    s.requests
      .withoutAccountOf(userId(s, email))
      .filter((row): row is RequestWithBody => row.body_kind === kind)
      .sort(oldestFirst),
  );
}

/** The newest request id on the server, of any member. */
export function lastRequestId(): number {
  return reading(
    ({ db }) => db.prepare<[], { id: number }>('SELECT MAX(id) AS id FROM requests').get()!.id,
  );
}

export function changeRequest(id: number, changes: Partial<RequestRow>): void {
  writing(({ db }) => changeRow<RequestRow>(db, 'requests', 'id', id, changes));
}

/** Removes the account's requests that `which` picks, all of them unless told. */
export function removeRequests(
  idcuenta: string,
  which: (row: RequestRow) => boolean = () => true,
): void {
  writing(({ db, requests }) => {
    const remove = db.prepare<[number]>('DELETE FROM requests WHERE id = ?');
    for (const row of requests.ofAccountNewestFirst(idcuenta).filter(which)) remove.run(row.id);
  });
}

/**
 * Replaces the account's requests by `rows`, filed by the member who linked it; their times are
 * in SQLite's own form, as rows the server did not file.
 */
export function replaceRequests(
  idcuenta: string,
  rows: readonly Omit<NewRequest, 'user_id' | 'idcuenta'>[],
): void {
  writing(({ db, requests }) => {
    const { user_id } = db
      .prepare<[string], { user_id: number }>(
        'SELECT user_id FROM user_accounts WHERE idcuenta = ?',
      )
      .get(idcuenta)!;
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    db.prepare('DELETE FROM requests WHERE idcuenta = ?').run(idcuenta);
    for (const row of rows) requests.create({ ...row, user_id, idcuenta }, now);
  });
}
