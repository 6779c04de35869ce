import { NamedEvent } from '../../../../framework/named_event';

export abstract class CuentaEvent extends NamedEvent {}

/** Make `idCuenta` the active account: loaded from the server, or as the cache already holds it. */
export class ReloadInfo extends CuentaEvent {
  constructor(
    readonly idCuenta: string,
    readonly fromServer: boolean,
  ) {
    super();
  }
}

/** The loaded account has been published into the session state. */
export class AccountReady extends CuentaEvent {}
