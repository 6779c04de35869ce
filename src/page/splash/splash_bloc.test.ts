/*
 * Drives SplashBloc with a fake store and compares the sequence of states it emits, for the check
 * of stored credentials and for the finish. Each test starts recording before it adds an event and
 * awaits settled before comparing, since a later recording could miss the loading state.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/state_recorder';
import { SplashBloc, type SplashRepository } from './splash_bloc';
import { SplashCheckPreferences, SplashFinished } from './splash_event';
import { SplashState, SplashStatus } from './splash_state';

/**
 * Counts its calls, so a test can tell whether the store was asked at all.
 */
class FakeRepository implements SplashRepository {
  calls = 0;
  user = '';
  pass = '';

  /**
   * An object is found and copied to user and pass, null means nothing is stored, and an Error is
   * thrown by the lookup.
   */
  constructor(private readonly stored: { user: string; pass: string } | null | Error) {}

  async hasUserData(): Promise<boolean> {
    this.calls += 1;
    if (this.stored instanceof Error) throw this.stored;
    if (this.stored === null) return false;
    this.user = this.stored.user;
    this.pass = this.stored.pass;
    return true;
  }
}

const view = (state: SplashState) => [state.status, state.user, state.pass];

describe('SplashBloc', () => {
  // An empty password still counts as stored credentials: the lookup's answer decides, not the
  // content of pass.
  it.each([
    [
      'stored credentials',
      { user: 'ana@quilva.coop', pass: 'x1' },
      [SplashStatus.splashWithUser, 'ana@quilva.coop', 'x1'],
    ],
    [
      'a stored user with an empty password',
      { user: 'ana@quilva.coop', pass: '' },
      [SplashStatus.splashWithUser, 'ana@quilva.coop', ''],
    ],
    ['nothing stored', null, [SplashStatus.splashWithoutUser, undefined, undefined]],
  ])('checks the preferences with %s', async (_case, stored, last) => {
    const repository = new FakeRepository(stored);
    const bloc = new SplashBloc(repository);
    const { states } = recordStates(bloc);
    bloc.add(new SplashCheckPreferences());
    await bloc.settled();
    // The loading state comes first and carries no credentials; the state before the event is not
    // recorded.
    expect(states.map(view)).toEqual([
      [SplashStatus.splashLoadingPreferences, undefined, undefined],
      last,
    ]);
    expect(repository.calls).toBe(1);
  });

  it('stays loading when the store fails', async () => {
    const repository = new FakeRepository(new Error('store locked'));
    const bloc = new SplashBloc(repository);
    const { states } = recordStates(bloc);
    bloc.add(new SplashCheckPreferences());
    await bloc.settled();
    // The failure adds no state and does not reject settled, so loading remains the last one.
    expect(states.map(view)).toEqual([
      [SplashStatus.splashLoadingPreferences, undefined, undefined],
    ]);
    expect(bloc.state.status).toBe(SplashStatus.splashLoadingPreferences);
  });

  it('finishes keeping the credentials', async () => {
    const start = new SplashState(SplashStatus.splashWithUser, 'ana@quilva.coop', 'x1');
    const repository = new FakeRepository(null);
    // Starts from a state that already has the credentials, and the fake holds none, so the values
    // in the final state can only come from that start.
    const bloc = new SplashBloc(repository, start);
    const { states } = recordStates(bloc);
    bloc.add(new SplashFinished());
    await bloc.settled();
    expect(states.map(view)).toEqual([[SplashStatus.splashReady, 'ana@quilva.coop', 'x1']]);
    expect(repository.calls).toBe(0);
  });
});

describe('SplashState text form', () => {
  // Ten characters and an empty password both print eight asterisks, so the text does not give
  // away the length. Only an absent password prints as null.
  it.each([
    [
      new SplashState(SplashStatus.splashWithUser, 'ana@quilva.coop', 'Secreto-99'),
      'SplasState {status: SplashStatus.splashWithUser, user: ana@quilva.coop, pass: ********, hasReachedMax: false}',
    ],
    [
      new SplashState(SplashStatus.splashWithUser, 'ana@quilva.coop', ''),
      'SplasState {status: SplashStatus.splashWithUser, user: ana@quilva.coop, pass: ********, hasReachedMax: false}',
    ],
    [
      new SplashState(),
      'SplasState {status: SplashStatus.initial, user: null, pass: null, hasReachedMax: false}',
    ],
  ])('of %s masks the password', (state, text) => {
    expect(String(state)).toBe(text);
  });
});
