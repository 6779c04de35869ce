import type { Equatable } from '../../../../framework/observable';

export enum InicioStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
  requestUnsetRequested = 'requestUnsetRequested',
  requestUnsetFail = 'requestUnsetFail',
  payBillApproved = 'payBillApproved',
  payBillRejected = 'payBillRejected',
  ready = 'ready',
}

export class InicioState implements Equatable {
  constructor(
    readonly status: InicioStatus = InicioStatus.initial,
    /** No event sets it. */
    readonly user: string | null = null,
    /** The account of the last payment started or cancellation accepted. */
    readonly idAccount: string | null = null,
    /** The payment site's address of the last payment started. */
    readonly url: string | null = null,
  ) {}

  /** Fields not given keep their old values. */
  copyWith(status: InicioStatus, changes: { idAccount?: string; url?: string } = {}): InicioState {
    return new InicioState(
      status,
      this.user,
      changes.idAccount ?? this.idAccount,
      changes.url ?? this.url,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InicioState &&
      other.status === this.status &&
      other.user === this.user &&
      other.idAccount === this.idAccount &&
      other.url === this.url
    );
  }

  toString(): string {
    return `Inicio {status: InicioStatus.${this.status},  user: ${this.user}, idAccount: ${this.idAccount}, url: ${this.url}}`;
  }
}
