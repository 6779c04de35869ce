import type { FieldsOf } from './fields';
import { asObject, optBool, optInt, optNumber, optString, reqString } from './json_read';
import { recordText } from './record_text';

/** One bill. Dates are "dd-MM-yyyy" texts and amounts are texts as the server formats them. */
export class Factura {
  readonly cuenta!: string;
  readonly factura!: string;
  readonly comprobante!: string | null;
  readonly periodo!: string;
  readonly vto_1!: string;
  readonly vto_2!: string;
  readonly emision!: string;
  readonly importe_energia!: string | null;
  readonly importeOtros!: string | null;
  readonly total!: string | null;
  readonly total_vto_2!: string | null;
  readonly pdf!: string | null;
  readonly pagado!: string | null;
  readonly consumo!: string | null;
  readonly importe_energia_vto_2!: string | null;
  readonly importe_otros_vto_2!: string | null;
  readonly importe_ajuste_energia!: string | null;
  readonly importe_ajuste_otros!: string | null;
  readonly importe_ajustado!: string | null;
  readonly fecha_ajuste!: string | null;
  readonly monto!: string | null;
  readonly vencimiento!: string | null;
  readonly esta_pagado!: number | null;
  readonly hoy!: string | null;
  readonly a_pagar!: boolean | null;
  readonly en_epagos!: number | null;
  readonly monto_valor!: number | null;

  constructor(fields: FieldsOf<Factura>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Factura {
    const obj = asObject(json, 'Factura');
    return new Factura({
      cuenta: reqString(obj, 'cuenta'),
      factura: reqString(obj, 'factura'),
      comprobante: optString(obj, 'comprobante'),
      periodo: reqString(obj, 'periodo'),
      vto_1: reqString(obj, 'vto_1'),
      vto_2: reqString(obj, 'vto_2'),
      emision: reqString(obj, 'emision'),
      importe_energia: optString(obj, 'importe_energia'),
      importeOtros: optString(obj, 'importeOtros'),
      total: optString(obj, 'total'),
      total_vto_2: optString(obj, 'total_vto_2'),
      pdf: optString(obj, 'pdf'),
      pagado: optString(obj, 'pagado'),
      consumo: optString(obj, 'consumo'),
      importe_energia_vto_2: optString(obj, 'importe_energia_vto_2'),
      importe_otros_vto_2: optString(obj, 'importe_otros_vto_2'),
      importe_ajuste_energia: optString(obj, 'importe_ajuste_energia'),
      importe_ajuste_otros: optString(obj, 'importe_ajuste_otros'),
      importe_ajustado: optString(obj, 'importe_ajustado'),
      fecha_ajuste: optString(obj, 'fecha_ajuste'),
      monto: optString(obj, 'monto'),
      vencimiento: optString(obj, 'vencimiento'),
      esta_pagado: optInt(obj, 'esta_pagado'),
      hoy: optString(obj, 'hoy'),
      a_pagar: optBool(obj, 'a_pagar'),
      en_epagos: optInt(obj, 'en_epagos'),
      monto_valor: optNumber(obj, 'monto_valor'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      cuenta: this.cuenta,
      factura: this.factura,
      comprobante: this.comprobante,
      periodo: this.periodo,
      vto_1: this.vto_1,
      vto_2: this.vto_2,
      emision: this.emision,
      importe_energia: this.importe_energia,
      importeOtros: this.importeOtros,
      total: this.total,
      total_vto_2: this.total_vto_2,
      pdf: this.pdf,
      pagado: this.pagado,
      consumo: this.consumo,
      importe_energia_vto_2: this.importe_energia_vto_2,
      importe_otros_vto_2: this.importe_otros_vto_2,
      importe_ajuste_energia: this.importe_ajuste_energia,
      importe_ajuste_otros: this.importe_ajuste_otros,
      importe_ajustado: this.importe_ajustado,
      fecha_ajuste: this.fecha_ajuste,
      monto: this.monto,
      vencimiento: this.vencimiento,
      esta_pagado: this.esta_pagado,
      hoy: this.hoy,
      a_pagar: this.a_pagar,
      en_epagos: this.en_epagos,
      monto_valor: this.monto_valor,
    };
  }

  toString(): string {
    return recordText('Factura', this.toJson());
  }
}
