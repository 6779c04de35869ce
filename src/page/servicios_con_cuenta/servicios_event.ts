export abstract class ServiceEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Load the account `idCuenta` (its `cId`) into the repository's cache. */
export class ServiceLoadInfo extends ServiceEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}

/** The loaded account has been published into the session state. */
export class ServiceLoadedInfo extends ServiceEvent {}
