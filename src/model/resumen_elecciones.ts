/*
 * Holds two optional texts and gives them a constructor with positional arguments in place of the
 * row object.
 */
import { jsonRecord, jsonTable } from './json_record';

const resumenEleccionesTable = jsonTable('ResumenElecciones', {
  boton: { kind: 'text', nullable: true },
  padron: { kind: 'text', nullable: true },
});

export class ResumenElecciones extends jsonRecord(resumenEleccionesTable) {
  constructor(boton: string | null, padron: string | null) {
    super({ boton, padron });
  }

  /**
   * The inherited fromJson passes the whole row as one argument, which would land in boton.
   */
  static override fromJson(json: unknown): ResumenElecciones {
    const { boton, padron } = resumenEleccionesTable.read(json);
    return new ResumenElecciones(boton, padron);
  }
}
