import { NamedEvent } from '../../../../../framework/named_event';

export abstract class UnlinkEvent extends NamedEvent {}

export class LoadInfo extends UnlinkEvent {
  constructor(
    readonly user: string,
    readonly cuenta: number,
  ) {
    super();
  }
}

/** Unlink the active account (its `cId`) from the signed-in user. */
export class UnlinkAccount extends UnlinkEvent {
  constructor(
    readonly user: string,
    readonly idCuenta: string,
  ) {
    super();
  }
}

export class UnlinkFinished extends UnlinkEvent {}
