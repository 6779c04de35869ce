import { NamedEvent } from '../framework/named_event';

/** An event about the account `idCuenta` (its `cId`); each screen names its own kinds. */
export abstract class AccountEvent extends NamedEvent {
  constructor(readonly idCuenta: string) {
    super();
  }
}
