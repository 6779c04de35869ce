/*
 * Ties the request models together: it reads a listed request with its nested bodies and
 * re-exports the related types, so callers can import them from one place. Nested bodies are read
 * by their own classes, and a failure inside one fails the whole request.
 */
import { jsonRecord, jsonTable, nested } from './json_record';
import { SolicitudCuenta } from './solicitud_cuenta';
import { SolicitudInterferencia } from './solicitud_interferencia';

export { ImageData } from './image_data';
export { SolicitudCuenta } from './solicitud_cuenta';
export { Comitente, Detalle, Miembro, SolicitudInterferencia } from './solicitud_interferencia';
export * from './tramite_enums';

/**
 * Only tipoSolicitudId is required. Either nested body may be null, and nothing here checks that
 * it matches the type. A body lacking its user fails with "nuevaConexion": "user" is required.
 */
const solicitudTable = jsonTable('Solicitud', {
  user: { kind: 'text', nullable: true },
  // Whatever JSON value the server sent, written back unchanged.
  cuenta: { kind: 'any', nullable: true },
  solicitud: { kind: 'integer', nullable: true },
  codigo: { kind: 'integer', nullable: true },
  tramite: { kind: 'text', nullable: true },
  parametros: { kind: 'text', nullable: true },
  fecha: { kind: 'text', nullable: true },
  tipoSolicitudId: { kind: 'integer' },
  observaciones: { kind: 'text', nullable: true },
  estadoActual: { kind: 'integer', nullable: true },
  tipoEstado: { kind: 'integer', nullable: true },
  estado: { kind: 'text', nullable: true },
  nuevaConexion: { kind: 'object', nullable: true, convert: nested(SolicitudCuenta) },
  interferencia: { kind: 'object', nullable: true, convert: nested(SolicitudInterferencia) },
});

/** One request as the server lists it. */
export class Solicitud extends jsonRecord(solicitudTable) {}
