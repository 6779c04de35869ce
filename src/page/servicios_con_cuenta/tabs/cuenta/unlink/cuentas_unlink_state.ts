/*
 * State of the unlink flow: a status plus the id of the account concerned. Instances are never
 * changed; copyWith builds the next one, and equals tells whether two states differ in either of
 * those fields.
 */
import type { Equatable } from '../../../../../framework/observable';

export enum UnlinkStatus {
  initial = 'initial',
  infoLoading = 'infoLoading',
  infoLoaded = 'infoLoaded',
  accountUnlinking = 'accountUnlinking',
  accountUnlinked = 'accountUnlinked',
  accountUnlinkFinished = 'accountUnlinkFinished',
  accountUnlinkError = 'accountUnlinkError',
}

export class UnlinkState implements Equatable {
  readonly user = '';

  constructor(
    readonly status: UnlinkStatus = UnlinkStatus.initial,
    /** The account last unlinked. */
    readonly idAccount: string = '',
  ) {}

  /** An account that is not given keeps the old one. */
  copyWith(status: UnlinkStatus, idAccount?: string): UnlinkState {
    // Only a null or undefined id falls back to the old one; an empty string counts as given and
    // replaces it.
    return new UnlinkState(status, idAccount ?? this.idAccount);
  }

  /**
   * The user field takes no part, as it is the same in every instance.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnlinkState &&
      other.status === this.status &&
      other.idAccount === this.idAccount
    );
  }

  toString(): string {
    return `Add {status: UnlinkStatus.${this.status},  user: ${this.user}, idAccount: ${this.idAccount}}`;
  }
}
