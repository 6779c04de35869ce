import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../framework/declared_state';

export const SplashStatus = statusSet(
  'splashLoadingPreferences',
  'splashWithUser',
  'splashWithoutUser',
  'splashReady',
);
export type SplashStatus = StatusOf<typeof SplashStatus>;

/** Shown in place of any stored password, so the transition log never carries it. */
const passwordMask = '********';

export class SplashState extends DeclaredState<SplashState> {
  readonly hasReachedMax = false;

  constructor(
    readonly status: SplashStatus = SplashStatus.initial,
    readonly user?: string,
    readonly pass?: string,
  ) {
    super(form);
  }

  copyWith(changes: { status: SplashStatus; user?: string; pass?: string }): SplashState {
    return new SplashState(changes.status, changes.user ?? this.user, changes.pass ?? this.pass);
  }
}

const form: StateForm<SplashState> = {
  // Credentials take no part: the flow only moves on a change of status.
  compares: ['status'],
  text: 'SplasState {status: SplashStatus.$status, user: $user, pass: $pass, hasReachedMax: $hasReachedMax}',
  written: { pass: (pass) => (pass === undefined ? 'null' : passwordMask) },
};
