import { formatDdMmYy, parseDdMmYy } from './date_format';
import type { FieldsOf } from './fields';
import { asObject, optNested, optString, readList, reqInt, reqString } from './json_read';
import { recordText } from './record_text';

/** Who commissions the works. */
export class Comitente {
  constructor(
    readonly razonSocial: string,
    readonly domicilio: string,
    readonly localidad: string,
  ) {}

  static fromJson(json: unknown): Comitente {
    const obj = asObject(json, 'Comitente');
    return new Comitente(
      reqString(obj, 'razonSocial'),
      reqString(obj, 'domicilio'),
      reqString(obj, 'localidad'),
    );
  }

  toJson(): Record<string, unknown> {
    return { razonSocial: this.razonSocial, domicilio: this.domicilio, localidad: this.localidad };
  }

  toString(): string {
    return recordText('Comitente', this.toJson());
  }
}

/** One member of the works team. */
export class Miembro {
  readonly indice!: number;
  readonly nombre!: string;
  readonly dni!: number;
  readonly titulo!: string;
  readonly celular!: number;
  readonly email!: string;

  constructor(fields: FieldsOf<Miembro>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Miembro {
    const obj = asObject(json, 'Miembro');
    return new Miembro({
      indice: reqInt(obj, 'indice'),
      nombre: reqString(obj, 'nombre'),
      dni: reqInt(obj, 'dni'),
      titulo: reqString(obj, 'titulo'),
      celular: reqInt(obj, 'celular'),
      email: reqString(obj, 'email'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      indice: this.indice,
      nombre: this.nombre,
      dni: this.dni,
      titulo: this.titulo,
      celular: this.celular,
      email: this.email,
    };
  }

  toString(): string {
    return recordText('Miembro', this.toJson());
  }
}

/** The works; the planned start travels as "dd/MM/yy". */
export class Detalle {
  constructor(
    readonly fechaPrevistaInicio: Date | null,
    readonly duracionEstimada: string | null,
    readonly detalleObra: string | null,
  ) {}

  static fromJson(json: unknown, today: Date = new Date()): Detalle {
    const obj = asObject(json, 'Detalle');
    const fecha = optString(obj, 'fechaPrevistaInicio');
    return new Detalle(
      fecha === null || fecha === '' ? null : parseDdMmYy(fecha.trim(), today),
      optString(obj, 'duracionEstimada'),
      optString(obj, 'detalleObra'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fechaPrevistaInicio:
        this.fechaPrevistaInicio === null ? null : formatDdMmYy(this.fechaPrevistaInicio),
      duracionEstimada: this.duracionEstimada,
      detalleObra: this.detalleObra,
    };
  }

  toString(): string {
    return recordText('Detalle', this.toJson());
  }
}

/** Body of a notice of works near the network. */
export class SolicitudInterferencia {
  constructor(
    readonly miembros: Miembro[] | null,
    readonly comitente: Comitente | null,
    readonly detalle: Detalle | null,
  ) {}

  static fromJson(json: unknown): SolicitudInterferencia {
    const obj = asObject(json, 'SolicitudInterferencia');
    return new SolicitudInterferencia(
      optNested(obj, 'miembros', (list) => readList(list, Miembro.fromJson)),
      optNested(obj, 'comitente', Comitente.fromJson),
      optNested(obj, 'detalle', (detalle) => Detalle.fromJson(detalle)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      miembros: this.miembros?.map((miembro) => miembro.toJson()) ?? null,
      comitente: this.comitente?.toJson() ?? null,
      detalle: this.detalle?.toJson() ?? null,
    };
  }

  toString(): string {
    return recordText('SolicitudInterferencia', this.toJson());
  }
}
