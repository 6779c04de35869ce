/*
 * Describes the bills tab at one moment: a status plus the account and address of the last
 * approved payment. States are immutable, so the bloc moves on by copying, and two states can be
 * compared by value.
 */
import type { Equatable } from '../../../../framework/observable';

export enum FacturaStatus {
  initial = 'initial',
  infoLoading = 'infoLoading',
  infoLoaded = 'infoLoaded',
  infoLoadingError = 'infoLoadingError',
  payBillApproved = 'payBillApproved',
  payBillRejected = 'payBillRejected',
  payBillError = 'payBillError',
  ready = 'ready',
}

export class FacturaState implements Equatable {
  constructor(
    readonly status: FacturaStatus = FacturaStatus.initial,
    readonly idAccount?: string,
    readonly url?: string,
  ) {}

  /** Never set; kept for the text form. */
  readonly user?: string;

  /** The account and the address of the last approved payment stay unless given. */
  copyWith(
    status: FacturaStatus,
    changes: { idAccount?: string; url?: string } = {},
  ): FacturaState {
    // An undefined change keeps the old value, so copyWith cannot clear a field: ready after an
    // approved payment for 204518 still carries 204518.
    return new FacturaState(status, changes.idAccount ?? this.idAccount, changes.url ?? this.url);
  }

  /**
   * The user field is left out, as it is never set.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FacturaState &&
      other.status === this.status &&
      other.idAccount === this.idAccount &&
      other.url === this.url
    );
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `Factura {status: FacturaStatus.${this.status},  user: ${text(this.user)}, ` +
      `idAccount: ${text(this.idAccount)}, url ${text(this.url)}}`
    );
  }
}
