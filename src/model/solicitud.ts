import { asObject, optAny, optInt, optNested, optString, reqInt } from './json_read';
import { recordText } from './record_text';
import { SolicitudCuenta } from './solicitud_cuenta';
import { SolicitudInterferencia } from './solicitud_interferencia';
import type { FieldsOf } from './fields';

export { ImageData } from './image_data';
export { SolicitudCuenta } from './solicitud_cuenta';
export { Comitente, Detalle, Miembro, SolicitudInterferencia } from './solicitud_interferencia';
export * from './tramite_enums';

/** One request as the server lists it. */
export class Solicitud {
  readonly user!: string | null;
  /** Whatever JSON value the server sent, written back unchanged. */
  readonly cuenta!: unknown;
  readonly solicitud!: number | null;
  readonly codigo!: number | null;
  readonly tramite!: string | null;
  readonly parametros!: string | null;
  readonly fecha!: string | null;
  readonly tipoSolicitudId!: number;
  readonly observaciones!: string | null;
  readonly estadoActual!: number | null;
  readonly tipoEstado!: number | null;
  readonly estado!: string | null;
  readonly nuevaConexion!: SolicitudCuenta | null;
  readonly interferencia!: SolicitudInterferencia | null;

  constructor(fields: FieldsOf<Solicitud>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Solicitud {
    const obj = asObject(json, 'Solicitud');
    return new Solicitud({
      user: optString(obj, 'user'),
      cuenta: optAny(obj, 'cuenta'),
      solicitud: optInt(obj, 'solicitud'),
      codigo: optInt(obj, 'codigo'),
      tramite: optString(obj, 'tramite'),
      parametros: optString(obj, 'parametros'),
      fecha: optString(obj, 'fecha'),
      tipoSolicitudId: reqInt(obj, 'tipoSolicitudId'),
      observaciones: optString(obj, 'observaciones'),
      estadoActual: optInt(obj, 'estadoActual'),
      tipoEstado: optInt(obj, 'tipoEstado'),
      estado: optString(obj, 'estado'),
      nuevaConexion: optNested(obj, 'nuevaConexion', SolicitudCuenta.fromJson),
      interferencia: optNested(obj, 'interferencia', SolicitudInterferencia.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      user: this.user,
      cuenta: this.cuenta,
      solicitud: this.solicitud,
      codigo: this.codigo,
      tramite: this.tramite,
      parametros: this.parametros,
      fecha: this.fecha,
      tipoSolicitudId: this.tipoSolicitudId,
      observaciones: this.observaciones,
      estadoActual: this.estadoActual,
      tipoEstado: this.tipoEstado,
      estado: this.estado,
      nuevaConexion: this.nuevaConexion?.toJson() ?? null,
      interferencia: this.interferencia?.toJson() ?? null,
    };
  }

  toString(): string {
    return recordText('Solicitud', this.toJson());
  }
}
