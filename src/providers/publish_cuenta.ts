import type { ApplicationRepository } from '../repository/application_repository';
import type { CuentaInfo } from './cuenta_info';

/** Where each published member of the session state is read in the repository's cache. */
const sources = {
  cuentasAsociadas: (repository) => repository.cuentasAsociadas,
  email: (repository) => repository.user,
  numeroCuenta: (repository) => repository.idCuentaInicio,
  resumenFacturas: (repository) => repository.resumenFacturasCuentaActiva,
  resumenSolicitudes: (repository) => repository.resumenSolicitudesCuentaActiva,
  listaFacturasCuenta: (repository) => repository.listaFacturasCuentaActiva,
  listaTramitesCuenta: (repository) => repository.listaSolicitudesCuentaActiva,
  cuentaActual: (repository) => repository.cuentaActiva,
  elecciones: (repository) => repository.resumenElecciones,
  segmentacion: (repository) => repository.resumenSegmentacion,
  hasToPayBill: (repository) => repository.avisoDeudaCuentaActiva,
} satisfies {
  [K in keyof CuentaInfo]?: (repository: PublishedCache) => CuentaInfo[K];
};

export type PublishedMember = keyof typeof sources;

/** The part of the repository that publishing reads. */
export type PublishedCache = Pick<
  ApplicationRepository,
  | 'cuentasAsociadas'
  | 'user'
  | 'idCuentaInicio'
  | 'resumenFacturasCuentaActiva'
  | 'resumenSolicitudesCuentaActiva'
  | 'listaFacturasCuentaActiva'
  | 'listaSolicitudesCuentaActiva'
  | 'cuentaActiva'
  | 'resumenElecciones'
  | 'resumenSegmentacion'
  | 'avisoDeudaCuentaActiva'
>;

/** What the login publishes after a sign-in, in this order. */
export const loginPublishing: readonly PublishedMember[] = [
  'cuentasAsociadas',
  'email',
  'numeroCuenta',
];

/** What the services page publishes after its first load, in this order. */
export const serviciosPublishing: readonly PublishedMember[] = [
  'resumenFacturas',
  'resumenSolicitudes',
  'listaFacturasCuenta',
  'listaTramitesCuenta',
  'cuentaActual',
  'elecciones',
  'segmentacion',
  'hasToPayBill',
];

/** What the requests tab publishes after reloading the account, in this order. */
export const solicitudPublishing: readonly PublishedMember[] = [
  'resumenFacturas',
  'resumenSolicitudes',
  'listaFacturasCuenta',
  'listaTramitesCuenta',
  'cuentaActual',
];

/**
 * Copies the repository's cache into the session state, member by member in the order given
 * (screens differ in which members and in what order); every setter notifies the listeners.
 */
export function publishCuenta(
  cuentaInfo: CuentaInfo,
  repository: PublishedCache,
  members: readonly PublishedMember[],
): void {
  for (const member of members) assign(cuentaInfo, member, sources[member](repository));
}

function assign<K extends PublishedMember>(
  cuentaInfo: CuentaInfo,
  member: K,
  value: CuentaInfo[K],
): void {
  cuentaInfo[member] = value;
}
