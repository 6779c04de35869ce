import { DeclaredState, type StateForm } from '../../../../framework/declared_state';

export enum GraficoStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
  graphRendered = 'graphRendered',
}

export class GraficoState extends DeclaredState<GraficoState> {
  constructor(
    readonly status: GraficoStatus = GraficoStatus.initial,
    /** The account whose consumption was last loaded. */
    readonly idAccount?: string,
  ) {
    super();
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: GraficoStatus, idAccount?: string): GraficoState {
    return new GraficoState(status, idAccount ?? this.idAccount);
  }

  protected get form(): StateForm<GraficoState> {
    return form;
  }
}

const form: StateForm<GraficoState> = {
  compares: ['status', 'idAccount'],
  text: 'Grafico {status: GraficoStatus.$status, idAccount: $idAccount}',
};
