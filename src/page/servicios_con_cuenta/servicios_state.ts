/*
 * Holds the load status of the services page with an optional message, as immutable values that
 * are replaced, not changed.
 */
import type { Equatable } from '../../framework/observable';

export enum ServiceStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
  ready = 'ready',
}

export class ServiciosState implements Equatable {
  constructor(
    readonly status: ServiceStatus = ServiceStatus.initial,
    readonly message?: string,
  ) {}

  /** A message that is not given keeps the old one. */
  copyWith(status: ServiceStatus, message?: string): ServiciosState {
    // Since ?? tests for null and undefined alone, '' replaces the old message, but no argument
    // can remove it.
    return new ServiciosState(status, message ?? this.message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServiciosState &&
      other.status === this.status &&
      other.message === this.message
    );
  }

  toString(): string {
    return `Service {status: ServiceStatus.${this.status}}`;
  }
}
