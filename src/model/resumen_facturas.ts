import { asObject, reqInt, reqString } from './json_read';
import { recordText } from './record_text';

export class ResumenFacturas {
  constructor(
    readonly facturas_impagas: number,
    readonly monto_impago: string,
  ) {}

  /** The summary shown before any account has been loaded. */
  static initial(): ResumenFacturas {
    return new ResumenFacturas(0, '0');
  }

  static fromJson(json: unknown): ResumenFacturas {
    const obj = asObject(json, 'ResumenFacturas');
    return new ResumenFacturas(reqInt(obj, 'facturas_impagas'), reqString(obj, 'monto_impago'));
  }

  toJson(): Record<string, unknown> {
    return { facturas_impagas: this.facturas_impagas, monto_impago: this.monto_impago };
  }

  toString(): string {
    return recordText('ResumenFacturas', this.toJson());
  }
}
