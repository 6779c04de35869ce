/*
 * Holds the immutable state of the requests tab: where the last call stands and which account had
 * a cancellation accepted. New states come from copyWith, and two states with the same status and
 * account count as equal although they are different objects.
 */
import type { Equatable } from '../../../../framework/observable';

export enum SolicitudStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
  requestUnsetRequested = 'requestUnsetRequested',
  requestUnsetFail = 'requestUnsetFail',
}

export const solicitudStatusText = (status: SolicitudStatus): string => `SolicitudStatus.${status}`;

export class SolicitudState implements Equatable {
  constructor(
    readonly status: SolicitudStatus = SolicitudStatus.initial,
    /** The account of the last cancellation the server accepted. */
    readonly idAccount: string | null = null,
  ) {}

  /** An account that is not given keeps the old one. */
  copyWith(status: SolicitudStatus, idAccount?: string): SolicitudState {
    // Because of the ?? fallback, copyWith can replace an account but cannot clear it back to
    // null.
    return new SolicitudState(status, idAccount ?? this.idAccount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SolicitudState &&
      other.status === this.status &&
      other.idAccount === this.idAccount
    );
  }

  toString(): string {
    return `SolicitudState {status: ${solicitudStatusText(this.status)}, idAccount: ${this.idAccount}}`;
  }
}
