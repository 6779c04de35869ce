/*
 * Describes the accounts tab at one moment: its status, a user and the last account that loaded
 * successfully, in values that are replaced rather than changed.
 */
import type { Equatable } from '../../../../framework/observable';

export enum CuentaStatus {
  initial = 'initial',
  infoLoading = 'infoLoading',
  accountInfoError = 'accountInfoError',
  accountInfoLoaded = 'accountInfoLoaded',
  accountInfoReady = 'accountInfoReady',
}

export class CuentaState implements Equatable {
  constructor(
    readonly status: CuentaStatus = CuentaStatus.initial,
    readonly user: string | null = null,
    readonly idAccount: string | null = null,
  ) {}

  /** An account that is not given keeps the old one. */
  copyWith(status: CuentaStatus, idAccount?: string): CuentaState {
    // The user is carried over as it is, and passing no account keeps the old one, so a copy
    // cannot set idAccount back to null.
    return new CuentaState(status, this.user, idAccount ?? this.idAccount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CuentaState &&
      other.status === this.status &&
      other.user === this.user &&
      other.idAccount === this.idAccount
    );
  }

  toString(): string {
    return `Cuenta {status: CuentaStatus.${this.status},  user: ${this.user}, idAccount: ${this.idAccount}}`;
  }
}
