import type { PublishedMember } from '../../../../providers/publish_cuenta';

/**
 * What the accounts tab publishes once an account is loaded, in this order; the elections and
 * segmentation stay as the services page published them.
 */
export const cuentaTabPublishing: readonly PublishedMember[] = [
  'resumenFacturas',
  'resumenSolicitudes',
  'listaTramitesCuenta',
  'listaFacturasCuenta',
  'cuentaActual',
  'hasToPayBill',
];
