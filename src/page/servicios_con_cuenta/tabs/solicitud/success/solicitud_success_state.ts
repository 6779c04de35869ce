/*
 * Holds the load status of one screen as an immutable value. A change of status makes a new object
 * through `copyWith`, and `equals` compares by status, so two separately built states with the
 * same status count as equal.
 */
import type { Equatable } from '../../../../../framework/observable';

export enum SolicitudSuccessStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
}

export const solicitudSuccessStatusText = (status: SolicitudSuccessStatus): string =>
  `SolicitudSuccessStatus.${status}`;

export class SolicitudSuccessState implements Equatable {
  constructor(readonly status: SolicitudSuccessStatus = SolicitudSuccessStatus.initial) {}

  copyWith(status: SolicitudSuccessStatus): SolicitudSuccessState {
    return new SolicitudSuccessState(status);
  }

  equals(other: unknown): boolean {
    return other instanceof SolicitudSuccessState && other.status === this.status;
  }

  /**
   * The default state prints as `SolicitudSuccessState {status: SolicitudSuccessStatus.initial}`.
   */
  toString(): string {
    return `SolicitudSuccessState {status: ${solicitudSuccessStatusText(this.status)}}`;
  }
}
