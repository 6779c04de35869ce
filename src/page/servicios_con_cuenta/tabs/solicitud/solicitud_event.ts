export abstract class SolicitudEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Reload the account `idCuenta` (its `cId`) into the repository's cache. */
export class SolicitudReloadInfo extends SolicitudEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}

/** Ask for the cancellation of request `solicitud` (its number as text) of account `idCuenta`. */
export class SolicitudAnula extends SolicitudEvent {
  constructor(
    readonly idCuenta: string,
    readonly user: string,
    readonly solicitud: string,
  ) {
    super();
  }
}
