/** Positions of the states as the app numbers them in "tipoEstado". */
export const Estado = {
  enProceso: 0,
  esperandoAutorizacion: 1,
  autorizada: 2,
  finalizada: 3,
  cancelada: 4,
  visado: 5,
  visadoConObservaciones: 6,
  pendienteFaltaDoc: 7,
  pendienteInspeccion: 8,
  pendienteRespuestaUsuario: 9,
  enProcesoInterno: 10,
} as const;

export const estadoNames = [
  'EN PROCESO',
  'ESPERANDO AUTORIZACIÓN',
  'AUTORIZADA',
  'FINALIZADA',
  'CANCELADA',
  'VISADO',
  'VISADO CON OBSERVACIONES',
  'PENDIENTE FALTA DOCUMENTACIÓN',
  'PENDIENTE INSPECCIÓN',
  'PENDIENTE RESPUESTA USUARIO',
  'EN PROCESO INTERNO',
];

/** States in which the member can no longer change or cancel a request. */
export const estadosNoModificables: readonly number[] = [2, 3, 4, 5, 8, 10];

/** States that count as "already in process" for filing the same procedure again. */
export const estadosEnTramite: readonly number[] = [0, 1, 7, 8, 10];

/** States still waiting for something, counted as pending in the account summary. */
export function isPending(tipoEstado: number): boolean {
  return ![Estado.finalizada, Estado.cancelada, Estado.visado].includes(tipoEstado as 3 | 4 | 5);
}

/** Account procedures by their code, 0 to 11. */
export const tramiteLabels = [
  'Alta Dirección Electrónica',
  'Modificación Dirección Electrónica',
  'Baja Dirección Electrónica',
  'Baja Envío Postal',
  'Alta Envío Postal',
  'Alta Débito Automático',
  'Modificación Débito Automático',
  'Baja Débito Automático',
  'Modificación Dirección Postal',
  'Solicitud Servicio Oficina Técnica',
  'Solicitud Servicio Energìa Elèctrica',
  'Cambio Titularidad Servicio',
];

export const codigoBajaEnvioPostal = 3;
export const codigoCambioTitularidad = 11;

/**
 * Requests that belong to no account carry types above the account procedures, so the app's
 * account listing (types below 12) leaves them out.
 */
export const tipoNuevaConexion = 12;
export const tipoInterferencia = 13;

/** The codes and names the app's own forms send for the two kinds without account. */
export const codigoSinCuenta = 20;
export const tramiteNuevaConexion = 'Nueva Conexion';
export const tramiteInterferencia = 'Interferencia';
