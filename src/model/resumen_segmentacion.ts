/*
 * Carries four optional texts between JSON and a record; an empty object is accepted and gives
 * four nulls.
 */
import { jsonRecord, jsonTable } from './json_record';

const resumenSegmentacionTable = jsonTable('ResumenSegmentacion', {
  categoria: { kind: 'text', nullable: true },
  descripcion: { kind: 'text', nullable: true },
  aclaracion: { kind: 'text', nullable: true },
  url: { kind: 'text', nullable: true },
});

export class ResumenSegmentacion extends jsonRecord(resumenSegmentacionTable) {}
