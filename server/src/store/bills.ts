/*
 * Stores bills and works out whether one can be paid. markProcessing and markPaid move a bill
 * along with guarded updates: the WHERE clause tests the old state in the same statement that
 * changes it. payability turns the resulting columns into one word without touching the database,
 * so it judges the row as it was when read.
 */
import type { Db } from '../db/open_database';

/** Amounts in cents, dates as YYYY-MM-DD; the answer texts are made in records/factura. */
export interface BillRow {
  factura: string;
  idcuenta: string;
  comprobante: string | null;
  periodo: string;
  emision: string;
  vto_1: string;
  vto_2: string;
  importe_energia: number | null;
  importe_otros: number | null;
  total: number | null;
  importe_energia_vto_2: number | null;
  importe_otros_vto_2: number | null;
  total_vto_2: number | null;
  importe_ajuste_energia: number | null;
  importe_ajuste_otros: number | null;
  importe_ajustado: number | null;
  fecha_ajuste: string | null;
  consumo_kwh: number | null;
  pagado: string | null;
  esta_pagado: number | null;
  a_pagar: number;
  en_epagos: number;
}

/**
 * Typed by keyof, so a misspelt name does not compile; a forgotten one does, and is then missing
 * from the insert.
 */
const columns: (keyof BillRow)[] = [
  'factura',
  'idcuenta',
  'comprobante',
  'periodo',
  'emision',
  'vto_1',
  'vto_2',
  'importe_energia',
  'importe_otros',
  'total',
  'importe_energia_vto_2',
  'importe_otros_vto_2',
  'total_vto_2',
  'importe_ajuste_energia',
  'importe_ajuste_otros',
  'importe_ajustado',
  'fecha_ajuste',
  'consumo_kwh',
  'pagado',
  'esta_pagado',
  'a_pagar',
  'en_epagos',
];

export class BillStore {
  private readonly ofAccount;
  private readonly one;
  private readonly byNumber;
  private readonly insert;
  private readonly processing;
  private readonly paid;

  constructor(db: Db) {
    // YYYY-MM-DD dates sort correctly as text; factura settles the order of bills issued on the
    // same day.
    this.ofAccount = db.prepare<[string], BillRow>(
      'SELECT * FROM bills WHERE idcuenta = ? ORDER BY emision DESC, factura DESC',
    );
    this.one = db.prepare<[string, string], BillRow>(
      'SELECT * FROM bills WHERE idcuenta = ? AND factura = ?',
    );
    this.byNumber = db.prepare<[string], BillRow>('SELECT * FROM bills WHERE factura = ?');
    this.insert = db.prepare<[BillRow]>(
      `INSERT INTO bills (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
    );
    // A bill marked 1 or -1 does not match, so a second call for the same bill changes no row and
    // markProcessing answers false.
    this.processing = db.prepare<[string]>(
      'UPDATE bills SET en_epagos = 1 WHERE factura = ? AND pagado IS NULL AND en_epagos = 0',
    );
    // The test on pagado keeps the first payment date if the call is repeated. Clearing en_epagos
    // in the same statement means a bill is not left both paid and processing.
    this.paid = db.prepare<[string, string]>(
      'UPDATE bills SET pagado = ?, esta_pagado = 1, en_epagos = 0 WHERE factura = ? AND pagado IS NULL',
    );
  }

  /** Newest first: the app shows the first one as the latest bill. */
  ofAccountNewestFirst(idcuenta: string): BillRow[] {
    return this.ofAccount.all(idcuenta);
  }

  find(idcuenta: string, factura: string): BillRow | undefined {
    return this.one.get(idcuenta, factura);
  }

  findByNumber(factura: string): BillRow | undefined {
    return this.byNumber.get(factura);
  }

  create(row: BillRow): void {
    this.insert.run(row);
  }

  /** True when the bill was still open and is now being processed. */
  markProcessing(factura: string): boolean {
    return this.processing.run(factura).changes === 1;
  }

  markPaid(factura: string, pagado: string): void {
    this.paid.run(pagado, factura);
  }
}

export type Payability =
  'payable' | 'paid' | 'processing' | 'attempted' | 'not_yet' | 'unknown_state';

/**
 * The order of the tests matters: payment outranks the en_epagos mark, which outranks a_pagar.
 * With pagado null, esta_pagado 0, en_epagos 1 and a_pagar 1 the answer is 'processing', not
 * 'payable'; with en_epagos 0 and a_pagar 0 it is 'not_yet'.
 */
export function payability(bill: BillRow): Payability {
  if (bill.pagado !== null || bill.esta_pagado === 1) return 'paid';
  if (bill.en_epagos === 1) return 'processing';
  if (bill.en_epagos === -1) return 'attempted';
  // Catches a value such as 2, so that an unexpected mark does not count as payable.
  if (bill.en_epagos !== 0) return 'unknown_state';
  return bill.a_pagar === 1 ? 'payable' : 'not_yet';
}
