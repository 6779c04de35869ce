/*
 * Exercises the billing records against plain JSON: what they read, what they write back and how
 * they fail. One complete bill serves as the base, and the failing cases change a single key of
 * it. The monthly consumption and the four summaries follow with smaller inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import { Consumo } from './consumo';
import { Factura } from './factura';
import { ResumenElecciones } from './resumen_elecciones';
import { ResumenFacturas } from './resumen_facturas';
import { ResumenSegmentacion } from './resumen_segmentacion';
import { ResumenSolicitudes } from './resumen_solicitudes';

/**
 * Its keys stand in the order of the columns in the bill's table, because the round trip compares
 * key order as well. Nullable keys are written out as null, since the output carries them too.
 */
const factura = {
  cuenta: '1001',
  factura: 'A-0001',
  comprobante: null,
  periodo: '03/2024',
  vto_1: '05-03-2024',
  vto_2: '20-03-2024',
  emision: '25-02-2024',
  importe_energia: '$ 1.200,00',
  importeOtros: '$ 300,00',
  total: '$ 1.500,00',
  total_vto_2: '$ 1.550,00',
  pdf: 'https://oficina.example/f.pdf',
  pagado: null,
  consumo: '250',
  importe_energia_vto_2: null,
  importe_otros_vto_2: null,
  importe_ajuste_energia: null,
  importe_ajuste_otros: null,
  importe_ajustado: null,
  fecha_ajuste: null,
  monto: '$ 1.500,00',
  vencimiento: '05-03-2024',
  esta_pagado: 0,
  hoy: '01-03-2024',
  a_pagar: true,
  en_epagos: 1,
  monto_valor: 1500,
};

describe('Factura', () => {
  it('round-trips all 27 keys in order, an integer monto_valor kept as 1500', () => {
    const read = Factura.fromJson(factura);
    expect(read.monto_valor).toBe(1500);
    const json = read.toJson();
    expect(json).toEqual(factura);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(factura));
  });

  // A key set to undefined counts as missing for the readers, so the spread can stand in for a
  // record without `vto_2`. Each message is matched as a part of the error text.
  it.each([
    ['a missing vto_2', { ...factura, vto_2: undefined }, '"vto_2" is required'],
    ['esta_pagado as text', { ...factura, esta_pagado: '1' }, '"esta_pagado" must be an integer'],
    ['a_pagar as 1', { ...factura, a_pagar: 1 }, '"a_pagar" must be a boolean'],
    ['monto_valor as text', { ...factura, monto_valor: '1500' }, '"monto_valor" must be a number'],
  ])('fails with %s', (_, json, message) => {
    expect(() => Factura.fromJson(json)).toThrow(message);
  });
});

describe('Consumo', () => {
  it('takes its value from "consumo", not from "value", and writes four keys', () => {
    // The 7 passes the type check and is then dropped: the constructor parses "123.5" and stores
    // 123.5 as the value, which is also what gets written.
    const read = Consumo.fromJson({ mes: 'MAR', consumo: '123.5', value: 7, average: 100 });
    expect(read.value).toBe(123.5);
    expect(read.toJson()).toEqual({ mes: 'MAR', consumo: '123.5', value: 123.5, average: 100 });
  });

  it('defaults a missing or null average to 0 and lets it change', () => {
    // `mes` is left out as well, yet the output still has its key, because writing follows the
    // table and not the input.
    const read = Consumo.fromJson({ consumo: '10', average: null });
    expect(read.average).toBe(0);
    read.average = 12.5;
    expect(Object.keys(read.toJson())).toEqual(['mes', 'consumo', 'value', 'average']);
    expect(read.toJson().average).toBe(12.5);
  });

  // The last row fails although `value` is never used: its type is checked while the table is
  // read, before the number in `consumo` is parsed.
  it.each([
    ['a decimal comma', { consumo: '12,5' }, 'Invalid double'],
    ['trailing letters', { consumo: '12abc' }, 'Invalid double'],
    ['a number instead of text', { consumo: 12 }, '"consumo" must be text'],
    ['value as text', { consumo: '1', value: '1' }, '"value" must be a number'],
  ])('fails with %s', (_, json, message) => {
    expect(() => Consumo.fromJson(json)).toThrow(message);
  });
});

describe('summaries', () => {
  // Each pair holds a record and the exact JSON it must write. Optional keys absent from the input
  // come back as null, as the empty segmentation record shows. The initial summaries start their
  // counts at the number 0, but the unpaid amount at the text "0", because that column holds text.
  it('read and write their keys', () => {
    const cases: Array<[{ toJson(): Record<string, unknown> }, Record<string, unknown>]> = [
      [
        ResumenFacturas.fromJson({ facturas_impagas: 3, monto_impago: '$ 10' }),
        { facturas_impagas: 3, monto_impago: '$ 10' },
      ],
      [
        ResumenSolicitudes.fromJson({ requerimientos_totales: 4, requerimientos_pendientes: 1 }),
        { requerimientos_totales: 4, requerimientos_pendientes: 1 },
      ],
      [
        ResumenSegmentacion.fromJson({}),
        { categoria: null, descripcion: null, aclaracion: null, url: null },
      ],
      [ResumenElecciones.fromJson({ boton: 'Elecciones' }), { boton: 'Elecciones', padron: null }],
      [ResumenFacturas.initial(), { facturas_impagas: 0, monto_impago: '0' }],
      [ResumenSolicitudes.initial(), { requerimientos_totales: 0, requerimientos_pendientes: 0 }],
    ];
    // Values and key order are compared separately, as for the bill.
    for (const [record, json] of cases) {
      expect(record.toJson()).toEqual(json);
      expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    }
  });

  // Reading is wrapped in a function so that the error is thrown inside expect. Digits in a text
  // are not converted to a count, nor a number to text.
  it.each([
    [
      'facturas_impagas as a digit text',
      () => ResumenFacturas.fromJson({ facturas_impagas: '3', monto_impago: '0' }),
      '"facturas_impagas" must be an integer, got text',
    ],
    [
      'a missing monto_impago',
      () => ResumenFacturas.fromJson({ facturas_impagas: 3 }),
      '"monto_impago" is required',
    ],
    [
      'a missing count',
      () => ResumenSolicitudes.fromJson({ requerimientos_totales: 1 }),
      '"requerimientos_pendientes" is required',
    ],
    [
      'a numeric categoria',
      () => ResumenSegmentacion.fromJson({ categoria: 2 }),
      '"categoria" must be text, got integer',
    ],
    [
      'a numeric padron',
      () => ResumenElecciones.fromJson({ padron: 2 }),
      '"padron" must be text, got integer',
    ],
  ])('fail with %s', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
