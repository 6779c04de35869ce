/*
 * Maps a pair of required integer counts between JSON and a class with positional arguments.
 * fromJson reads through the table, which rejects a missing, null or fractional count, and toJson
 * comes from the base class.
 */
import { jsonRecord, jsonTable } from './json_record';

const resumenSolicitudesTable = jsonTable('ResumenSolicitudes', {
  requerimientos_totales: { kind: 'integer' },
  requerimientos_pendientes: { kind: 'integer' },
});

export class ResumenSolicitudes extends jsonRecord(resumenSolicitudesTable) {
  constructor(requerimientos_totales: number, requerimientos_pendientes: number) {
    super({ requerimientos_totales, requerimientos_pendientes });
  }

  /** The summary shown before any account has been loaded. */
  static initial(): ResumenSolicitudes {
    // Both counts start at 0 because neither column accepts null.
    return new ResumenSolicitudes(0, 0);
  }

  static fromJson(json: unknown): ResumenSolicitudes {
    const { requerimientos_totales, requerimientos_pendientes } =
      resumenSolicitudesTable.read(json);
    return new ResumenSolicitudes(requerimientos_totales, requerimientos_pendientes);
  }
}
