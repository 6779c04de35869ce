/*
 * Drives LoginFormBloc without a server and checks the states it passes through, the calls it
 * makes and the field values it leaves. A fake repository supplies stored credentials and an
 * answer and logs the calls, while formView and views turn recorded states into a short list of
 * strings. The loading tests step through the automatic sign-in's pause on fake timers; the others
 * run on real ones and wait with settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormBlocState } from '../../framework/form';
import { formView } from '../../testing/form_views';
import { recordStates } from '../../testing/state_recorder';
import { LoginFormBloc, type LoginRepository } from './login_form_bloc';

class FakeRepository implements LoginRepository {
  /**
   * One pair per call in the order made, so an empty list proves that nothing was sent.
   */
  readonly calls: Array<[string, string]> = [];

  constructor(
    readonly hasStoredCredentials: boolean,
    readonly user: string,
    readonly pass: string,
    private readonly answer: number | Error = 1,
  ) {}

  async loginUser(user: string, password: string): Promise<number> {
    this.calls.push([user, password]);
    // In an async method the throw becomes a rejected promise. The call is logged before it, so a
    // failed attempt is counted as well.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The form's views, a run of equal views (field edits) counted once. */
function views(states: readonly FormBlocState<string, string>[]): string[] {
  // Each view is compared only with the one before it: loading, loaded, loaded, submitting becomes
  // loading, loaded, submitting, while a view that comes back later is kept.
  return states
    .map((state) => formView(state))
    .filter((view, index, all) => index === 0 || view !== all[index - 1]);
}

/**
 * Waits for the loading to end, which keeps it out of the states a test records afterwards.
 */
async function loaded(repository: LoginRepository): Promise<LoginFormBloc> {
  const bloc = new LoginFormBloc(repository);
  await bloc.settled();
  return bloc;
}

/**
 * Submitting hands back no promise to wait on here, so settled is what tells that the attempt is
 * over.
 */
async function send(bloc: LoginFormBloc, email: string, password: string): Promise<void> {
  bloc.email.updateValue(email);
  bloc.password.updateValue(password);
  bloc.submit();
  await bloc.settled();
}

describe('LoginFormBloc loading', () => {
  // The fake clock has to be in place before a bloc is built, or its pause would run on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the stored credentials and signs in by itself after 200 ms', async () => {
    const repository = new FakeRepository(true, 'ana@quilva.coop', 'clave1');
    const bloc = new LoginFormBloc(repository);
    const { states } = recordStates(bloc);
    // One millisecond short of the default 200: the fields are filled and the form is loaded, but
    // nothing has been sent. The async variant also lets pending promises run.
    await vi.advanceTimersByTimeAsync(199);
    expect(views(states)).toEqual(['loading', 'loaded']);
    expect([bloc.email.state.value, bloc.password.state.value]).toEqual([
      'ana@quilva.coop',
      'clave1',
    ]);
    expect(repository.calls).toEqual([]);

    // The 200th millisecond fires the timer, and settled then waits for the login call it started.
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(views(states)).toEqual([
      'loading',
      'loaded',
      'submitting',
      'success: Obteniendo información de su cuenta',
    ]);
    expect(repository.calls).toEqual([['ana@quilva.coop', 'clave1']]);
  });

  // Each case has an empty stored password, which keeps the timer from being armed even where
  // hasStoredCredentials is true.
  it.each([
    [
      'a stored user with an empty password',
      new FakeRepository(true, 'ana@quilva.coop', ''),
      'ana@quilva.coop',
    ],
    ['nothing stored', new FakeRepository(false, '', ''), ''],
    ['credentials cleared by a change of user', new FakeRepository(true, '', ''), ''],
  ])('waits for the user with %s', async (_case, repository, email) => {
    const bloc = new LoginFormBloc(repository);
    const { states } = recordStates(bloc);
    // Five times the pause, so an automatic sign-in would have shown itself by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(views(states).filter((view) => view !== 'loading')).toEqual(['loaded']);
    expect([bloc.email.state.value, bloc.password.state.value]).toEqual([email, '']);
    expect(repository.calls).toEqual([]);
  });

  it('does not sign in once closed before the pause ends', async () => {
    const repository = new FakeRepository(true, 'ana@quilva.coop', 'clave1');
    const bloc = new LoginFormBloc(repository);
    await bloc.settled();
    // The timer is already armed here, as the loading has ended; close has to clear it, or the
    // login would go out during the second that follows.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.calls).toEqual([]);
  });
});

describe('LoginFormBloc submitting', () => {
  // The columns are the server's answer, the expected must-change mark and the last view. The 7
  // shows that an unknown number is refused just like 0.
  it.each([
    [1, false, 'success: Obteniendo información de su cuenta'],
    [-1, true, 'success: Debe cambiar la clave'],
    [0, false, 'failure: Datos incorrectos - Intente nuevamente!'],
    [7, false, 'failure: Datos incorrectos - Intente nuevamente!'],
    [new Error('socket closed'), false, 'failure: ERROR DE COMUNICACION Error: socket closed'],
  ])(
    'answer %s ends in the right state and empties the password',
    async (answer, mustChange, last) => {
      const repository = new FakeRepository(false, '', '', answer);
      const bloc = await loaded(repository);
      const { states } = recordStates(bloc);
      // The spaces around both values show the trimming: the repository gets the bare text, while
      // the e-mail field keeps what was typed.
      await send(bloc, '  ana@quilva.coop ', ' clave1 ');
      expect(views(states)).toEqual(['loaded', 'submitting', last]);
      expect(repository.calls).toEqual([['ana@quilva.coop', 'clave1']]);
      expect(bloc.mustChangePassword).toBe(mustChange);
      expect(bloc.password.state.value).toBe('');
      expect(bloc.email.state.value).toBe('  ana@quilva.coop ');
    },
  );

  it('clears the must-change mark at the next attempt', async () => {
    let answer = -1;
    const repository = new FakeRepository(false, '', '');
    // Reads the variable at call time, so one repository can give a different answer to each
    // attempt.
    repository.loginUser = async () => answer;
    const bloc = await loaded(repository);
    await send(bloc, 'ana@quilva.coop', 'x');
    expect(bloc.mustChangePassword).toBe(true);
    // A refusal does not touch the mark itself, so it can only be false afterwards because the new
    // attempt reset it at its start.
    answer = 0;
    await send(bloc, 'ana@quilva.coop', 'y');
    expect(bloc.mustChangePassword).toBe(false);
  });

  it.each([
    ['both empty', '', '', ['Dato requerido', 'Dato requerido']],
    ['a malformed address', 'ana.quilva', 'x', ['ej: socio@quilva.coop', null]],
  ])('refuses %s without calling the server', async (_case, email, password, errors) => {
    const repository = new FakeRepository(false, '', '');
    const bloc = await loaded(repository);
    const { states } = recordStates(bloc);
    await send(bloc, email, password);
    // The form enters submitting before its validators refuse it, so that view comes first even
    // though no call is made.
    expect(views(states).slice(-2)).toEqual(['submitting', 'submissionFailed']);
    // A null means no error: in the second case the password x is accepted and only the address is
    // refused.
    expect([bloc.email.state.error, bloc.password.state.error]).toEqual(errors);
    expect(repository.calls).toEqual([]);
  });
});

describe('LoginFormBloc text form', () => {
  it('masks the password and shows the hidden fields', async () => {
    const bloc = await loaded(new FakeRepository(true, 'ana@quilva.coop', 'Secreto-99'));
    const text = String(bloc.state);
    expect(text).not.toContain('Secreto-99');
    expect(text).toContain('email: "ana@quilva.coop"');
    expect(text).toContain('password: ******');
    expect(text).toContain('confirmation: false');
    expect(text).toContain('deviceId: "leyendo device ID"');
    // The date is taken from the real clock, so only its ISO form in UTC can be checked.
    expect(text).toMatch(/loginDate: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z/);
    // The stored password armed a sign-in on a real timer; closing clears it before it can fire
    // after the test.
    await bloc.close();
  });
});
