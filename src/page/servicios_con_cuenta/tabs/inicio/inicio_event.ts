export abstract class InicioEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** The services page has just published the account: nothing to ask the server. */
export class InicioLoadInfo extends InicioEvent {}

/** Reload the account `idCuenta` into the repository's cache, after a cancellation. */
export class InicioReloadInfo extends InicioEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}

/** Start the payment of bill `facturas` of account `cuenta`. */
export class InicioPagaFactura extends InicioEvent {
  constructor(
    readonly user: string,
    readonly cuenta: string,
    readonly imei: string,
    readonly facturas: string,
  ) {
    super();
  }
}

/** Ask for the cancellation of request `solicitud` (its number as text) of account `idCuenta`. */
export class InicioSolicitudAnula extends InicioEvent {
  constructor(
    readonly idCuenta: string,
    readonly user: string,
    readonly solicitud: string,
  ) {
    super();
  }
}

/** The payment site has been opened. */
export class InicioReady extends InicioEvent {}
