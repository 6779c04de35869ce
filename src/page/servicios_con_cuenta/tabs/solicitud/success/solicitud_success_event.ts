export abstract class SolicitudSuccessEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Reload the account `idCuenta` (its `cId`) into the repository's cache. */
export class SolicitudSuccesGetAccountInfo extends SolicitudSuccessEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}
