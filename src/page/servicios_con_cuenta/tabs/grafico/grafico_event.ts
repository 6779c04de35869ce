import { NamedEvent } from '../../../../framework/named_event';
import { AccountEvent } from '../../../../flows/account_event';

export abstract class GraficoEvent extends NamedEvent {}

/** Load the consumption of the account `idCuenta` (its `cId`). */
export class GraficoLoadInfo extends AccountEvent {}

/** The active account changed: load the consumption of `idCuenta`. */
export class GraficoReloadInfo extends AccountEvent {}

/** The loaded consumption has been handed to the chart. */
export class GraficoRendered extends GraficoEvent {}
