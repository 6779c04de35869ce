import { NamedEvent } from '../../../../framework/named_event';
import { AccountEvent } from '../../../../flows/account_event';
import { PagaFactura } from '../../../../flows/pago_factura/pago_factura';

export abstract class FacturaEvent extends NamedEvent {}

/** Sent by no screen: a pretend load. */
export class FacturaLoadInfo extends FacturaEvent {}

/** Reload the account `idCuenta` (its `cId`) into the repository's cache. */
export class FacturaReloadInfo extends AccountEvent {}

/** A payment asked for from this tab; the transition log names the tab. */
export class FacturaPagaFactura extends PagaFactura {}

/** The tab has reacted to a load or an approved payment. */
export class FacturaReady extends FacturaEvent {}
