/*
 * Holds the link screen's state, which is a single status: each step makes a new object through
 * copyWith, and equals compares the status alone, so two objects with the same status count as
 * equal.
 */
import type { Equatable } from '../../../../../framework/observable';

export enum LinkStatus {
  initial = 'initial',
  infoLoading = 'infoLoading',
  infoLoaded = 'infoLoaded',
  accountLinking = 'accountLinking',
  accountLinked = 'accountLinked',
  accountLinkReady = 'accountLinkReady',
  accountLinkError = 'accountLinkError',
  alreadyExists = 'alreadyExists',
}

export class LinkState implements Equatable {
  constructor(readonly status: LinkStatus = LinkStatus.initial) {}

  copyWith(status: LinkStatus): LinkState {
    return new LinkState(status);
  }

  equals(other: unknown): boolean {
    return other instanceof LinkState && other.status === this.status;
  }

  toString(): string {
    return `Link {status: LinkStatus.${this.status}}`;
  }
}
