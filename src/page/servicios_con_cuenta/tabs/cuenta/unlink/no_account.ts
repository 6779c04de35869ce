/*
 * Resets what the repository caches about the active account, for the moment when the last account
 * is gone. Objects take their empty or initial form, lists become new arrays, and the rest becomes
 * null or an empty string.
 */
import { CuentaAsociada } from '../../../../../model/cuenta_asociada';
import { ResumenFacturas } from '../../../../../model/resumen_facturas';
import { ResumenSolicitudes } from '../../../../../model/resumen_solicitudes';
import type { ApplicationRepository } from '../../../../../repository/application_repository';

/**
 * Narrowed to the fields that the reset writes, so a caller can pass the whole repository or a
 * plain object with just these. A new per-account field in the repository has to be added both
 * here and in clearActiveAccount, or it will keep the removed account's data.
 */
export type ActiveAccountCache = Pick<
  ApplicationRepository,
  | 'cuentaActiva'
  | 'resumenFacturasCuentaActiva'
  | 'resumenSolicitudesCuentaActiva'
  | 'resumenElecciones'
  | 'resumenSegmentacion'
  | 'listaFacturasCuentaActiva'
  | 'listaSolicitudesCuentaActiva'
  | 'avisoDeudaCuentaActiva'
  | 'listaConsumosCuentaActiva'
  | 'consumoPromedioCuentaActiva'
  | 'consumoGraficoCuentaActiva'
  | 'promedioGraficoCuentaActiva'
  | 'mesGraficoCuentaActiva'
>;

/**
 * After the last account is unlinked there is no account to make active: the cache takes the
 * empty account, so no tab keeps showing the removed one.
 */
export function clearActiveAccount(cache: ActiveAccountCache): void {
  cache.cuentaActiva = CuentaAsociada.empty();
  cache.resumenFacturasCuentaActiva = ResumenFacturas.initial();
  cache.resumenSolicitudesCuentaActiva = ResumenSolicitudes.initial();
  cache.resumenElecciones = null;
  cache.resumenSegmentacion = null;
  // A new array rather than a cut to length 0: code still holding the old list keeps its items,
  // and must read the field again to see the empty one.
  cache.listaFacturasCuentaActiva = [];
  cache.listaSolicitudesCuentaActiva = [];
  cache.avisoDeudaCuentaActiva = null;
  cache.listaConsumosCuentaActiva = [];
  cache.consumoPromedioCuentaActiva = '';
  cache.consumoGraficoCuentaActiva = '';
  cache.promedioGraficoCuentaActiva = '';
  cache.mesGraficoCuentaActiva = '';
}
