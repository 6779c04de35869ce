import { asObject, reqInt } from './json_read';
import { recordText } from './record_text';

export class ResumenSolicitudes {
  constructor(
    readonly requerimientos_totales: number,
    readonly requerimientos_pendientes: number,
  ) {}

  /** The summary shown before any account has been loaded. */
  static initial(): ResumenSolicitudes {
    return new ResumenSolicitudes(0, 0);
  }

  static fromJson(json: unknown): ResumenSolicitudes {
    const obj = asObject(json, 'ResumenSolicitudes');
    return new ResumenSolicitudes(
      reqInt(obj, 'requerimientos_totales'),
      reqInt(obj, 'requerimientos_pendientes'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      requerimientos_totales: this.requerimientos_totales,
      requerimientos_pendientes: this.requerimientos_pendientes,
    };
  }

  toString(): string {
    return recordText('ResumenSolicitudes', this.toJson());
  }
}
