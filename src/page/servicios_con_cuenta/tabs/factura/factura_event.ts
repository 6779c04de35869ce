export abstract class FacturaEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Sent by no screen: a pretend load. */
export class FacturaLoadInfo extends FacturaEvent {}

/** Reload the account `idCuenta` (its `cId`) into the repository's cache. */
export class FacturaReloadInfo extends FacturaEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}

/** Ask the server for the payment site of the bill `facturas` of account `cuenta`. */
export class FacturaPagaFactura extends FacturaEvent {
  constructor(
    readonly user: string,
    readonly cuenta: string,
    readonly imei: string,
    readonly facturas: string,
  ) {
    super();
  }
}

/** The tab has reacted to a load or an approved payment. */
export class FacturaReady extends FacturaEvent {}
