/*
 * Describes a bill's JSON as a column table and derives the record class from it, so reading,
 * writing and the log text follow the same list of keys. Values keep the JSON type they arrive
 * with: nothing here parses a date or an amount.
 */
import { jsonRecord, jsonTable } from './json_record';

/** One bill. Dates are "dd-MM-yyyy" texts and amounts are texts as the server formats them. */
const facturaTable = jsonTable('Factura', {
  cuenta: { kind: 'text' },
  factura: { kind: 'text' },
  comprobante: { kind: 'text', nullable: true },
  periodo: { kind: 'text' },
  vto_1: { kind: 'text' },
  vto_2: { kind: 'text' },
  emision: { kind: 'text' },
  importe_energia: { kind: 'text', nullable: true },
  importeOtros: { kind: 'text', nullable: true },
  total: { kind: 'text', nullable: true },
  total_vto_2: { kind: 'text', nullable: true },
  pdf: { kind: 'text', nullable: true },
  pagado: { kind: 'text', nullable: true },
  consumo: { kind: 'text', nullable: true },
  importe_energia_vto_2: { kind: 'text', nullable: true },
  importe_otros_vto_2: { kind: 'text', nullable: true },
  importe_ajuste_energia: { kind: 'text', nullable: true },
  importe_ajuste_otros: { kind: 'text', nullable: true },
  importe_ajustado: { kind: 'text', nullable: true },
  fecha_ajuste: { kind: 'text', nullable: true },
  monto: { kind: 'text', nullable: true },
  vencimiento: { kind: 'text', nullable: true },
  esta_pagado: { kind: 'integer', nullable: true },
  hoy: { kind: 'text', nullable: true },
  a_pagar: { kind: 'boolean', nullable: true },
  en_epagos: { kind: 'integer', nullable: true },
  monto_valor: { kind: 'number', nullable: true },
});

/**
 * Building one from JSON needs cuenta, factura, periodo, vto_1, vto_2 and emision; the rest read
 * as null when absent. Kinds are not coerced: a_pagar sent as 1 throws a FormatError, while
 * esta_pagado accepts 1 and refuses true.
 */
export class Factura extends jsonRecord(facturaTable) {}
