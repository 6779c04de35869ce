/*
 * Holds an immutable snapshot of the tab: how far the load has come and which account was last
 * loaded. The next state is made with copyWith, and equals compares both fields, so separate
 * instances with the same content count as equal.
 */
import type { Equatable } from '../../../../framework/observable';

export enum GraficoStatus {
  initial = 'initial',
  loadingAccountInfo = 'loadingAccountInfo',
  errorLoadingAccountInfo = 'errorLoadingAccountInfo',
  accountInfoLoaded = 'accountInfoLoaded',
  graphRendered = 'graphRendered',
}

export class GraficoState implements Equatable {
  constructor(
    readonly status: GraficoStatus = GraficoStatus.initial,
    /** The account whose consumption was last loaded. */
    readonly idAccount?: string,
  ) {}

  /** An account that is not given keeps the old one. */
  copyWith(status: GraficoStatus, idAccount?: string): GraficoState {
    // Since undefined falls back to the old account, copyWith cannot clear it.
    return new GraficoState(status, idAccount ?? this.idAccount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GraficoState &&
      other.status === this.status &&
      other.idAccount === this.idAccount
    );
  }

  toString(): string {
    return `Grafico {status: GraficoStatus.${this.status}, idAccount: ${this.idAccount ?? null}}`;
  }
}
