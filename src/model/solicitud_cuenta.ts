import type { FieldsOf } from './fields';
import { asObject, optInt, optString, reqString } from './json_read';
import { recordText } from './record_text';

/** Body of a new-connection or ownership-change request. */
export class SolicitudCuenta {
  readonly user!: string;
  readonly tipoSolicitud!: string;
  readonly tipoSolicitudId!: number | null;
  readonly caracterSolicitante!: string | null;
  readonly caracterSolicitanteId!: number | null;
  readonly nombreSolicitante!: string | null;
  readonly apellidoSolicitante!: string | null;
  readonly calle!: string | null;
  readonly numero!: string | null;
  readonly barrio!: string | null;
  readonly localidad!: string | null;
  readonly dni!: string | null;
  readonly telefonoDeContacto!: string | null;
  readonly email!: string | null;
  readonly cuit!: string | null;
  readonly tipoTarifa!: string | null;
  readonly tipoTarifaId!: number | null;
  readonly tipoServicio!: string | null;
  readonly tipoServicioId!: number | null;
  readonly tipoPropiedad!: string | null;
  readonly tipoPropiedadId!: number | null;
  readonly comentarios!: string | null;
  readonly idCuenta!: string | null;

  constructor(fields: FieldsOf<SolicitudCuenta>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SolicitudCuenta {
    const obj = asObject(json, 'SolicitudCuenta');
    return new SolicitudCuenta({
      user: reqString(obj, 'user'),
      tipoSolicitud: reqString(obj, 'tipoSolicitud'),
      tipoSolicitudId: optInt(obj, 'tipoSolicitudId'),
      caracterSolicitante: optString(obj, 'caracterSolicitante'),
      caracterSolicitanteId: optInt(obj, 'caracterSolicitanteId'),
      nombreSolicitante: optString(obj, 'nombreSolicitante'),
      apellidoSolicitante: optString(obj, 'apellidoSolicitante'),
      calle: optString(obj, 'calle'),
      numero: optString(obj, 'numero'),
      barrio: optString(obj, 'barrio'),
      localidad: optString(obj, 'localidad'),
      dni: optString(obj, 'dni'),
      telefonoDeContacto: optString(obj, 'telefonoDeContacto'),
      email: optString(obj, 'email'),
      cuit: optString(obj, 'cuit'),
      tipoTarifa: optString(obj, 'tipoTarifa'),
      tipoTarifaId: optInt(obj, 'tipoTarifaId'),
      tipoServicio: optString(obj, 'tipoServicio'),
      tipoServicioId: optInt(obj, 'tipoServicioId'),
      tipoPropiedad: optString(obj, 'tipoPropiedad'),
      tipoPropiedadId: optInt(obj, 'tipoPropiedadId'),
      comentarios: optString(obj, 'comentarios'),
      idCuenta: optString(obj, 'idCuenta'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      user: this.user,
      tipoSolicitud: this.tipoSolicitud,
      tipoSolicitudId: this.tipoSolicitudId,
      caracterSolicitante: this.caracterSolicitante,
      caracterSolicitanteId: this.caracterSolicitanteId,
      nombreSolicitante: this.nombreSolicitante,
      apellidoSolicitante: this.apellidoSolicitante,
      calle: this.calle,
      numero: this.numero,
      barrio: this.barrio,
      localidad: this.localidad,
      dni: this.dni,
      telefonoDeContacto: this.telefonoDeContacto,
      email: this.email,
      cuit: this.cuit,
      tipoTarifa: this.tipoTarifa,
      tipoTarifaId: this.tipoTarifaId,
      tipoServicio: this.tipoServicio,
      tipoServicioId: this.tipoServicioId,
      tipoPropiedad: this.tipoPropiedad,
      tipoPropiedadId: this.tipoPropiedadId,
      comentarios: this.comentarios,
      idCuenta: this.idCuenta,
    };
  }

  toString(): string {
    return recordText('SolicitudCuenta', this.toJson());
  }
}
