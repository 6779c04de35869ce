/** Account procedures in server order; the position is the code sent to the server. */
const codigoTramiteLabels = {
  altaDirElec: 'Alta Dirección Electrónica',
  modDirElec: 'Modificación Dirección Electrónica',
  bajaDirElec: 'Baja Dirección Electrónica',
  bajaEnvioPostal: 'Baja Envío Postal',
  altaEnvioPostal: 'Alta Envío Postal',
  altaDebAut: 'Alta Débito Automático',
  modDebAut: 'Modificación Débito Automático',
  bajaDebAut: 'Baja Débito Automático',
  modDirPostal: 'Modificación Dirección Postal',
  solServOfTec: 'Solicitud Servicio Oficina Técnica',
  solServEnergia: 'Solicitud Servicio Energìa Elèctrica',
  cambioTitularidad: 'Cambio Titularidad Servicio',
} as const;

/**
 * Derived from the labels, so adding an entry there extends the type, the list and the enum-like
 * object together.
 */
export type CodigoTramite = keyof typeof codigoTramiteLabels;

/**
 * Object.keys returns these names in the order they are written above, which makes that order part
 * of the server contract: inserting an entry in the middle shifts every later code.
 */
export const codigosTramite = Object.keys(codigoTramiteLabels) as readonly CodigoTramite[];

/**
 * Shares its name with the type and maps each name to itself, so CodigoTramite.altaDirElec is the
 * text 'altaDirElec'.
 */
export const CodigoTramite = Object.fromEntries(codigosTramite.map((c) => [c, c])) as {
  readonly [K in CodigoTramite]: K;
};

export const codigoTramiteLabel = (codigo: CodigoTramite): string => codigoTramiteLabels[codigo];
/**
 * Inverse of codigoTramiteAt: cambioTitularidad gives 11, and position 11 gives it back.
 */
export const codigoTramiteIndex = (codigo: CodigoTramite): number => codigosTramite.indexOf(codigo);
/**
 * Gives undefined outside 0 to 11, which callers must handle.
 */
export const codigoTramiteAt = (index: number): CodigoTramite | undefined => codigosTramite[index];
export const codigoTramiteText = (codigo: CodigoTramite): string => `CodigoTramite.${codigo}`;

/** Request states; a request's "tipoEstado" is the position. */
export const estadosSolicitudId = [
  'enProceso',
  'esperandoAutorizacion',
  'autorizada',
  'finalizada',
  'cancelada',
  'visado',
  'visadoConObservaciones',
  'pendienteFaltaDoc',
  'pendienteInspeccion',
  'pendienteRespuestaUsuario',
  'enProcesoInterno',
] as const;

/**
 * The union follows from the list above, which is declared as const to keep the literal names.
 */
export type EstadoSolicitudId = (typeof estadosSolicitudId)[number];

/**
 * Runtime counterpart of the type, where each key equals its value.
 */
export const EstadoSolicitudId = Object.fromEntries(estadosSolicitudId.map((e) => [e, e])) as {
  readonly [K in EstadoSolicitudId]: K;
};

/**
 * Must be defined before the list of unmodifiable states below, which calls it while the module
 * loads; there 'autorizada' becomes 2 and 'enProcesoInterno' becomes 10.
 */
export const estadoSolicitudIdIndex = (estado: EstadoSolicitudId): number =>
  estadosSolicitudId.indexOf(estado);
/**
 * A position past the last state, such as 11, gives undefined rather than an error.
 */
export const estadoSolicitudIdAt = (index: number): EstadoSolicitudId | undefined =>
  estadosSolicitudId[index];
export const estadoSolicitudIdText = (estado: EstadoSolicitudId): string =>
  `EstadoSolicitudId.${estado}`;

/** "tipoEstado" values of requests that can no longer be changed. */
export const estadosNoModificables: readonly number[] = (
  [
    'autorizada',
    'finalizada',
    'cancelada',
    'visado',
    'pendienteInspeccion',
    'enProcesoInterno',
  ] as const
).map(estadoSolicitudIdIndex);
