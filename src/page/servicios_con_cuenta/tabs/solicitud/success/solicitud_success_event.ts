import { NamedEvent } from '../../../../../framework/named_event';
import { AccountEvent } from '../../../../../flows/account_event';

export abstract class SolicitudSuccessEvent extends NamedEvent {}

/** Reload the account `idCuenta` (its `cId`) into the repository's cache. */
export class SolicitudSuccesGetAccountInfo extends AccountEvent {}
