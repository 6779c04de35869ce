import { NamedEvent } from '../../../../framework/named_event';
import { AccountEvent } from '../../../../flows/account_event';
import { AnulaSolicitud } from '../../../../flows/anulacion_solicitud';
import { PagaFactura } from '../../../../flows/pago_factura/pago_factura';

export abstract class InicioEvent extends NamedEvent {}

/** The services page has just published the account: nothing to ask the server. */
export class InicioLoadInfo extends InicioEvent {}

/** Reload the account `idCuenta` into the repository's cache, after a cancellation. */
export class InicioReloadInfo extends AccountEvent {}

/** A payment asked for from this tab; the transition log names the tab. */
export class InicioPagaFactura extends PagaFactura {}

/** A cancellation asked for from this tab; the transition log names the tab. */
export class InicioSolicitudAnula extends AnulaSolicitud {}

/** The payment site has been opened. */
export class InicioReady extends InicioEvent {}
