/*
 * Fills the database with the demonstration users, accounts, bills, consumption and requests.
 * Passwords are hashed before anything is written, because hashing is awaited and the transaction
 * body is synchronous. All rows then go in within one transaction, so a failure halfway leaves
 * nothing behind. Users and accounts come first, since links, bills, consumption and requests
 * refer to them.
 */
import type { PasswordHasher } from '../auth/passwords';
import type { Stores } from '../api/context';
import type { Db } from '../db/open_database';
import { addDays, addMonths, dmy } from '../format';
import type { Settings } from '../settings';
import type { AccountRow } from '../store/accounts';
import {
  debitAccount,
  emptyAccount,
  mainAccount,
  newQrToken,
  unlinkedAccounts,
} from './demo_accounts';
import {
  debitAccountBills,
  demoBill,
  mainAccountBills,
  unlinkedAccountBills,
  type BillPlan,
} from './demo_bills';
import { mainAccountRequests, requestsWithoutAccount } from './demo_requests';

/** A year and a month of use with a summer peak, ending last month. */
const monthlyKwh = [
  298.4, 341.0, 372.6, 355.2, 318.9, 276.3, 241.8, 233.5, 262.1, 287.7, 301.2, 296.0, 318.5,
];

/**
 * count(*) yields one row even for an empty table, so the result of get is never undefined here.
 */
export function hasNoUsers(db: Db): boolean {
  return db.prepare<[], { n: number }>('SELECT count(*) AS n FROM users').get()!.n === 0;
}

/** The demonstration data set, dated from the server's "hoy". */
export async function seedDemoData(
  db: Db,
  stores: Stores,
  hasher: PasswordHasher,
  settings: Settings,
  today: string,
): Promise<void> {
  const { member, noAccount, mustChange } = settings.demo;
  // Promise.all keeps the order of its input, whichever hash finishes first: hashes[0] is member,
  // hashes[1] noAccount and hashes[2] mustChange.
  const hashes = await Promise.all(
    [member, noAccount, mustChange].map((m) => hasher.hash(m.password)),
  );
  const segmentacion = {
    categoria: 'Nivel 2 - Ingresos bajos',
    descripcion:
      'Su suministro está inscripto en el Registro de Acceso a los Subsidios a la Energía con ingresos bajos.',
    aclaracion: 'El subsidio se aplica hasta un consumo mensual de 350 kWh.',
    url: 'https://www.quilva.coop/segmentacion',
  };
  const elecciones = {
    boton: `Elecciones de delegados: ${dmy(addDays(today, 24))}`,
    padron: 'Usted figura en el padrón del distrito 3, mesa 12, escuela Manuel Belgrano.',
  };
  // Called once for each account, so each gets a token of its own. A caller that needs elections
  // or segmentation sets them after spreading the result.
  const account = (base: Omit<AccountRow, 'qr_token' | 'elecciones' | 'segmentacion'>) => ({
    ...base,
    qr_token: newQrToken(),
    elecciones: null,
    segmentacion: null,
  });

  db.transaction(() => {
    // The id is kept because the links and all the requests below belong to this user.
    const memberId = stores.users.create(member.email, hashes[0], false, today);
    stores.users.create(noAccount.email, hashes[1], false, today);
    stores.users.create(mustChange.email, hashes[2], true, today);

    stores.accounts.create({
      ...account(mainAccount),
      email_digital: member.email,
      elecciones: JSON.stringify(elecciones),
      segmentacion: JSON.stringify(segmentacion),
    });
    stores.accounts.create(account(debitAccount));
    stores.accounts.create(account(emptyAccount));
    for (const other of unlinkedAccounts) stores.accounts.create(account(other));
    for (const linked of [mainAccount, debitAccount, emptyAccount]) {
      stores.accounts.link(memberId, linked.idcuenta, today);
    }

    // Positions start at 1, so the newest bill of an account ends in 01.
    const bills = (idcuenta: string, plans: BillPlan[]) =>
      plans.forEach((plan, i) => stores.bills.create(demoBill(idcuenta, i + 1, plan, today)));
    bills(mainAccount.idcuenta, mainAccountBills);
    bills(debitAccount.idcuenta, debitAccountBills);
    for (const other of unlinkedAccounts) bills(other.idcuenta, unlinkedAccountBills);

    // The debit account reuses the same curve at 62 %, rounded to one decimal: 341.0 becomes
    // 211.4. The empty account gets no consumption at all.
    for (const [idcuenta, scale] of [
      [mainAccount.idcuenta, 1],
      [debitAccount.idcuenta, 0.62],
    ] as const) {
      monthlyKwh.forEach((kwh, i) => {
        // With 13 values, i runs from 0 to 12 and the offset from -13 to -1. For a today in June
        // 2024 that is 2023-05 to 2024-05, so the current month has no reading.
        const month = addMonths(today, i - monthlyKwh.length).slice(0, 7);
        stores.consumption.add(idcuenta, month, Math.round(kwh * scale * 10) / 10);
      });
    }

    // One creation time for all requests; the spread over days is in their own fecha.
    const now = `${today}T09:00:00.000Z`;
    for (const r of mainAccountRequests(memberId, member.email, mainAccount.idcuenta, today)) {
      stores.requests.create(r, now);
    }
    for (const r of requestsWithoutAccount(memberId, member.email, today)) {
      stores.requests.create(r, now);
    }
  })();
}
