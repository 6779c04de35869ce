import { jsonRecord, jsonTable } from './json_record';

const resumenFacturasTable = jsonTable('ResumenFacturas', {
  facturas_impagas: { kind: 'integer' },
  monto_impago: { kind: 'text' },
});

export class ResumenFacturas extends jsonRecord(resumenFacturasTable) {
  /** The summary shown before any account has been loaded. */
  static initial(): ResumenFacturas {
    return new ResumenFacturas({ facturas_impagas: 0, monto_impago: '0' });
  }
}
