import { asObject, optString } from './json_read';
import { recordText } from './record_text';

export class ResumenElecciones {
  constructor(
    readonly boton: string | null,
    readonly padron: string | null,
  ) {}

  static fromJson(json: unknown): ResumenElecciones {
    const obj = asObject(json, 'ResumenElecciones');
    return new ResumenElecciones(optString(obj, 'boton'), optString(obj, 'padron'));
  }

  toJson(): Record<string, unknown> {
    return { boton: this.boton, padron: this.padron };
  }

  toString(): string {
    return recordText('ResumenElecciones', this.toJson());
  }
}
