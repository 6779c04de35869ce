import { NamedEvent } from '../../framework/named_event';
import { AnulaSolicitud } from '../../flows/anulacion_solicitud';

export abstract class SolicitudSinCuentaEvent extends NamedEvent {}

/** The first load of the list; the account is carried for the log only. */
export class SolicitudSinCuentaLoadInfo extends SolicitudSinCuentaEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}

/** The loaded list has been copied into the session state. */
export class SolicitudSinCuentaInfoReady extends SolicitudSinCuentaEvent {}

/** A cancellation asked for from this tab; the transition log names the tab. */
export class SolicitudAnula extends AnulaSolicitud {}

/** Load the list again: after a cancellation, or when the user asks after a failure. */
export class SolicitudReloadInfo extends SolicitudSinCuentaEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}
