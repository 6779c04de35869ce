/*
 * Maps a billing summary with two required keys, so a missing or null one makes fromJson throw. A
 * starting value can be built without any JSON.
 */
import { jsonRecord, jsonTable } from './json_record';

const resumenFacturasTable = jsonTable('ResumenFacturas', {
  facturas_impagas: { kind: 'integer' },
  monto_impago: { kind: 'text' },
});

export class ResumenFacturas extends jsonRecord(resumenFacturasTable) {
  constructor(facturas_impagas: number, monto_impago: string) {
    super({ facturas_impagas, monto_impago });
  }

  /** The summary shown before any account has been loaded. */
  static initial(): ResumenFacturas {
    // The amount is text in the table, so its zero is '0' rather than the number.
    return new ResumenFacturas(0, '0');
  }

  static fromJson(json: unknown): ResumenFacturas {
    const { facturas_impagas, monto_impago } = resumenFacturasTable.read(json);
    return new ResumenFacturas(facturas_impagas, monto_impago);
  }
}
