import { DeclaredState, type StateForm } from '../../framework/declared_state';

export enum SolicitudSinCuentaStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  requestUnsetRequested = 'requestUnsetRequested',
  requestUnsetFail = 'requestUnsetFail',
  /** The cancellation never got an answer; the list stays as it was. */
  requestUnsetError = 'requestUnsetError',
  ready = 'ready',
}

export class SolicitudSinCuentaState extends DeclaredState<SolicitudSinCuentaState> {
  constructor(
    readonly status: SolicitudSinCuentaStatus = SolicitudSinCuentaStatus.initial,
    /** The account sent with the last cancellation the server accepted. */
    readonly idAccount: string | null = null,
    readonly user: string | null = null,
  ) {
    super();
  }

  /** An account that is not given keeps the old one. */
  copyWith(status: SolicitudSinCuentaStatus, idAccount?: string): SolicitudSinCuentaState {
    return new SolicitudSinCuentaState(status, idAccount ?? this.idAccount, this.user);
  }

  protected get form(): StateForm<SolicitudSinCuentaState> {
    return form;
  }
}

const form: StateForm<SolicitudSinCuentaState> = {
  // Two states with the same status are the same, whatever account they carry.
  compares: ['status'],
  text: 'Solicitud {status: SolicitudSinCuentaStatus.$status,  user: $user, idAccount: $idAccount}',
};
