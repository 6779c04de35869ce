export abstract class SolicitudSinCuentaEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first load of the list; the account is carried for the log only. */
export class SolicitudSinCuentaLoadInfo extends SolicitudSinCuentaEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}

/** The loaded list has been copied into the session state. */
export class SolicitudSinCuentaInfoReady extends SolicitudSinCuentaEvent {}

/** Ask for the cancellation of request `solicitud` (its number as text). */
export class SolicitudAnula extends SolicitudSinCuentaEvent {
  constructor(
    readonly idCuenta: string,
    readonly user: string,
    readonly solicitud: string,
  ) {
    super();
  }
}

/** Load the list again: after a cancellation, or when the user asks after a failure. */
export class SolicitudReloadInfo extends SolicitudSinCuentaEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}
