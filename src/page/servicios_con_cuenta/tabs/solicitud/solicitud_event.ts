import { NamedEvent } from '../../../../framework/named_event';
import { AccountEvent } from '../../../../flows/account_event';
import { AnulaSolicitud } from '../../../../flows/anulacion_solicitud';

export abstract class SolicitudEvent extends NamedEvent {}

/** Reload the account `idCuenta` (its `cId`) into the repository's cache. */
export class SolicitudReloadInfo extends AccountEvent {}

/** A cancellation asked for from this tab; the transition log names the tab. */
export class SolicitudAnula extends AnulaSolicitud {}
