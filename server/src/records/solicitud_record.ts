import { dmy } from '../format';
import type { RequestWithOwner } from '../store/requests';
import { estadoNames } from './request_states';

/** The newest requests a list answers; older ones stay stored, counted, but not sent. */
export const listedRequests = 100;

/** The request as the app reads it: 14 keys, the body under its own key. */
export function solicitud(row: RequestWithOwner) {
  // Parsed once, then placed under the key that matches body_kind; the other key is null, and both
  // are for a request without a body. Malformed JSON throws here.
  const body = row.body_json === null ? null : (JSON.parse(row.body_json) as unknown);
  return {
    user: row.user_email,
    cuenta: row.idcuenta,
    solicitud: row.id,
    codigo: row.codigo,
    tramite: row.tramite,
    parametros: row.parametros,
    fecha: dmy(row.fecha),
    tipoSolicitudId: row.tipo_solicitud_id,
    observaciones: row.observaciones,
    estadoActual: row.estado_actual,
    tipoEstado: row.tipo_estado,
    estado: estadoNames[row.tipo_estado] ?? 'DESCONOCIDO',
    nuevaConexion: row.body_kind === 'nuevaConexion' ? body : null,
    interferencia: row.body_kind === 'interferencia' ? body : null,
  };
}
