/*
 * Holds two request counters, both required integers, so an answer lacking either is refused.
 */
import { jsonRecord, jsonTable } from './json_record';

const resumenSolicitudesTable = jsonTable('ResumenSolicitudes', {
  requerimientos_totales: { kind: 'integer' },
  requerimientos_pendientes: { kind: 'integer' },
});

export class ResumenSolicitudes extends jsonRecord(resumenSolicitudesTable) {
  /** The summary shown before any account has been loaded. */
  static initial(): ResumenSolicitudes {
    // Zeros rather than nulls, since neither column is nullable.
    return new ResumenSolicitudes({ requerimientos_totales: 0, requerimientos_pendientes: 0 });
  }
}
