import type { Equatable } from '../../framework/observable';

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

export class SolicitudSinCuentaState implements Equatable {
  constructor(
    readonly status: SolicitudSinCuentaStatus = SolicitudSinCuentaStatus.initial,
    /** The account sent with the last cancellation the server accepted. */
    readonly idAccount: string | null = null,
    readonly user: string | null = null,
  ) {}

  /** An account that is not given keeps the old one. */
  copyWith(status: SolicitudSinCuentaStatus, idAccount?: string): SolicitudSinCuentaState {
    return new SolicitudSinCuentaState(status, idAccount ?? this.idAccount, this.user);
  }

  /** Two states with the same status are the same, whatever account they carry. */
  equals(other: unknown): boolean {
    return other instanceof SolicitudSinCuentaState && other.status === this.status;
  }

  toString(): string {
    return `Solicitud {status: SolicitudSinCuentaStatus.${this.status},  user: ${this.user}, idAccount: ${this.idAccount}}`;
  }
}
