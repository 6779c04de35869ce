/*
 * Maps the body of an account request to and from JSON. One table serves every variant, so fields
 * that a variant does not use are null and are still written, as nulls, in table order.
 */
import { jsonRecord, jsonTable } from './json_record';

/**
 * Just user and tipoSolicitud are required. Numbers are accepted only in the columns ending in Id,
 * and idCuenta is itself a text: numero sent as 12 instead of "12" throws a FormatError.
 */
const solicitudCuentaTable = jsonTable('SolicitudCuenta', {
  user: { kind: 'text' },
  tipoSolicitud: { kind: 'text' },
  tipoSolicitudId: { kind: 'integer', nullable: true },
  caracterSolicitante: { kind: 'text', nullable: true },
  caracterSolicitanteId: { kind: 'integer', nullable: true },
  nombreSolicitante: { kind: 'text', nullable: true },
  apellidoSolicitante: { kind: 'text', nullable: true },
  calle: { kind: 'text', nullable: true },
  numero: { kind: 'text', nullable: true },
  barrio: { kind: 'text', nullable: true },
  localidad: { kind: 'text', nullable: true },
  dni: { kind: 'text', nullable: true },
  telefonoDeContacto: { kind: 'text', nullable: true },
  email: { kind: 'text', nullable: true },
  cuit: { kind: 'text', nullable: true },
  tipoTarifa: { kind: 'text', nullable: true },
  tipoTarifaId: { kind: 'integer', nullable: true },
  tipoServicio: { kind: 'text', nullable: true },
  tipoServicioId: { kind: 'integer', nullable: true },
  tipoPropiedad: { kind: 'text', nullable: true },
  tipoPropiedadId: { kind: 'integer', nullable: true },
  comentarios: { kind: 'text', nullable: true },
  idCuenta: { kind: 'text', nullable: true },
});

/** Body of a new-connection or ownership-change request. */
export class SolicitudCuenta extends jsonRecord(solicitudCuentaTable) {}
