/*
 * Maps one account between the server's JSON and a typed record. The column table drives both
 * directions, and the class adds a blank instance that goes through the same strict reader as a
 * server answer.
 */
import { jsonRecord, jsonTable } from './json_record';

/**
 * The member cId is stored under "idcuenta"; the other members share their name with their JSON
 * key.
 */
const cuentaAsociadaTable = jsonTable('CuentaAsociada', {
  usuario: { kind: 'text', nullable: true },
  cId: { kind: 'text', key: 'idcuenta' },
  nombre: { kind: 'text' },
  direccion: { kind: 'text' },
  cp: { kind: 'text' },
  localidad: { kind: 'text' },
  provincia: { kind: 'text' },
  cuenta: { kind: 'text' },
  ruta: { kind: 'text', nullable: true },
  cliente: { kind: 'text' },
  alta_digital: { kind: 'text', nullable: true },
  email_digital: { kind: 'text', nullable: true },
  baja_postal: { kind: 'text', nullable: true },
  alta_debito: { kind: 'text', nullable: true },
  medidor: { kind: 'text', nullable: true },
  distrito: { kind: 'text', nullable: true },
  tipo_debaut: { kind: 'integer', nullable: true },
  desc_debaut: { kind: 'text', nullable: true },
  condicion_iva: { kind: 'text', nullable: true },
  cuit_cuil: { kind: 'text', nullable: true },
  mensaje_deuda: { kind: 'text', nullable: true },
});

export class CuentaAsociada extends jsonRecord(cuentaAsociadaTable) {
  /** The account shown before any data has been loaded: "" in every text, 0 in every number. */
  static empty(): CuentaAsociada {
    // Entries carry the JSON key, not the member name: fromJson looks for "idcuenta" and would
    // refuse a record holding "cId". The 0 suits number kinds only, so a boolean or list column
    // would make this throw.
    const blank = cuentaAsociadaTable.columns.map(({ key, column }) => [
      key,
      column.kind === 'text' ? '' : 0,
    ]);
    return CuentaAsociada.fromJson(Object.fromEntries(blank));
  }
}
