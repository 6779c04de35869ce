import { NamedEvent } from '../../framework/named_event';
import { AccountEvent } from '../../flows/account_event';

export abstract class ServiceEvent extends NamedEvent {}

/** Load the account `idCuenta` (its `cId`) into the repository's cache. */
export class ServiceLoadInfo extends AccountEvent {}

/** The loaded account has been published into the session state. */
export class ServiceLoadedInfo extends ServiceEvent {}
