/*
 * Holds the chart tab's status together with one account number. States are replaced through
 * copyWith, and the form constant names the compared fields and the printed text.
 */
import { accountLoadStatuses } from '../../../../flows/account_load';
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../framework/declared_state';

export const GraficoStatus = statusSet(...accountLoadStatuses, 'graphRendered');
export type GraficoStatus = StatusOf<typeof GraficoStatus>;

export class GraficoState extends DeclaredState<GraficoState> {
  constructor(
    readonly status: GraficoStatus = GraficoStatus.initial,
    /** The account whose consumption was last loaded. */
    readonly idAccount?: string,
  ) {
    // The form constant stands below the class, so no state may be built while this module is
    // still being evaluated.
    super(form);
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: GraficoStatus, idAccount?: string): GraficoState {
    return new GraficoState(status, idAccount ?? this.idAccount);
  }
}

const form: StateForm<GraficoState> = {
  compares: ['status', 'idAccount'],
  text: 'Grafico {status: GraficoStatus.$status, idAccount: $idAccount}',
};
