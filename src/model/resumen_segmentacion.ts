import type { FieldsOf } from './fields';
import { asObject, optString } from './json_read';
import { recordText } from './record_text';

export class ResumenSegmentacion {
  readonly categoria!: string | null;
  readonly descripcion!: string | null;
  readonly aclaracion!: string | null;
  readonly url!: string | null;

  constructor(fields: FieldsOf<ResumenSegmentacion>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResumenSegmentacion {
    const obj = asObject(json, 'ResumenSegmentacion');
    return new ResumenSegmentacion({
      categoria: optString(obj, 'categoria'),
      descripcion: optString(obj, 'descripcion'),
      aclaracion: optString(obj, 'aclaracion'),
      url: optString(obj, 'url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      categoria: this.categoria,
      descripcion: this.descripcion,
      aclaracion: this.aclaracion,
      url: this.url,
    };
  }

  toString(): string {
    return recordText('ResumenSegmentacion', this.toJson());
  }
}
