import type { Equatable } from '../../framework/observable';

export enum SplashStatus {
  initial = 'initial',
  splashLoadingPreferences = 'splashLoadingPreferences',
  splashWithUser = 'splashWithUser',
  splashWithoutUser = 'splashWithoutUser',
  splashReady = 'splashReady',
}

/** Shown in place of any stored password, so the transition log never carries it. */
const passwordMask = '********';

export class SplashState implements Equatable {
  readonly hasReachedMax = false;

  constructor(
    readonly status: SplashStatus = SplashStatus.initial,
    readonly user?: string,
    readonly pass?: string,
  ) {}

  copyWith(changes: { status: SplashStatus; user?: string; pass?: string }): SplashState {
    return new SplashState(changes.status, changes.user ?? this.user, changes.pass ?? this.pass);
  }

  /** Credentials take no part: the flow only moves on a change of status. */
  equals(other: unknown): boolean {
    return other instanceof SplashState && other.status === this.status;
  }

  toString(): string {
    const pass = this.pass === undefined ? 'null' : passwordMask;
    return (
      `SplasState {status: SplashStatus.${this.status}, user: ${this.user ?? 'null'}, ` +
      `pass: ${pass}, hasReachedMax: ${this.hasReachedMax}}`
    );
  }
}
