/*
 * Checks the states `GraficoBloc` emits while loading an account's consumption, and what it asks
 * of its repository. Both loading events must behave alike: a loading state, then success or a
 * quiet error. The account in the state changes only once its numbers have arrived, so the tests
 * start from account '1' and load another one to make the difference visible.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBlocObserver, type BlocObserver } from '../../../../framework/bloc';
import { failsWith, fakeRepository } from '../../../../testing/fake_repository';
import { statesAfter } from '../../../../testing/state_recorder';
import { GraficoBloc, type GraficoRepository } from './grafico_bloc';
import { GraficoLoadInfo, GraficoReloadInfo, GraficoRendered } from './grafico_event';
import { GraficoState, GraficoStatus } from './grafico_state';

const view = (state: GraficoState) => [state.status, state.idAccount];

// The observer is global, so one left in place would go on collecting errors from later tests.
afterEach(() => setBlocObserver(null));

describe('GraficoBloc', () => {
  // The rows hold functions rather than events, so each run builds its event with the id it tests.
  it.each([
    ['GraficoLoadInfo', (id: string) => new GraficoLoadInfo(id)],
    ['GraficoReloadInfo', (id: string) => new GraficoReloadInfo(id)],
  ])('%s loads the account', async (_e, event) => {
    const repository = fakeRepository<GraficoRepository>({ getNumbers: async () => true });
    const bloc = new GraficoBloc(repository, new GraficoState(GraficoStatus.graphRendered, '1'));
    // While loading, the state still names account '1'; '204518' appears together with
    // `accountInfoLoaded`.
    expect((await statesAfter(bloc, event('204518'))).map(view)).toEqual([
      [GraficoStatus.loadingAccountInfo, '1'],
      [GraficoStatus.accountInfoLoaded, '204518'],
    ]);
    expect(repository.calls).toEqual([['getNumbers', '204518']]);
  });

  // The number in each row is how many errors the observer should receive: 0 when `getNumbers`
  // answers false, 1 when it throws. The emitted states are the same in all three rows.
  it.each([
    ['the repository answers false', 0, async () => false],
    [
      'the average is not a number',
      1,
      failsWith('Exception: Error obteniendola respuesta del Server, mensaje: mucho'),
    ],
    ['the server is unreachable', 1, failsWith('Exception: ERROR de conectividad')],
  ])('fails quietly, keeping the last account, when %s', async (_case, logged, getNumbers) => {
    const errors: unknown[] = [];
    setBlocObserver({ onTransition: () => {}, onError: (_b, e) => errors.push(e) } as BlocObserver);
    const repository = fakeRepository<GraficoRepository>({ getNumbers });
    const bloc = new GraficoBloc(repository, new GraficoState(GraficoStatus.graphRendered, '1'));
    expect((await statesAfter(bloc, new GraficoReloadInfo('204519'))).map(view)).toEqual([
      [GraficoStatus.loadingAccountInfo, '1'],
      [GraficoStatus.errorLoadingAccountInfo, '1'],
    ]);
    // A failure reaches the transition log; a plain false is no error.
    expect(errors).toHaveLength(logged);
  });

  it('marks the chart drawn without asking the server, keeping the account', async () => {
    const repository = fakeRepository<GraficoRepository>({ getNumbers: async () => true });
    // Starts in `accountInfoLoaded`, so the single expected state shows that only the status
    // moves. The fake offers `getNumbers`, and the empty call list proves it is not used.
    const bloc = new GraficoBloc(
      repository,
      new GraficoState(GraficoStatus.accountInfoLoaded, '204518'),
    );
    expect((await statesAfter(bloc, new GraficoRendered())).map(view)).toEqual([
      [GraficoStatus.graphRendered, '204518'],
    ]);
    expect(repository.calls).toEqual([]);
  });

  it('writes its state with the status and the account', () => {
    // An unset account is written as null.
    expect(String(new GraficoState())).toBe(
      'Grafico {status: GraficoStatus.initial, idAccount: null}',
    );
    expect(String(new GraficoState(GraficoStatus.graphRendered, '204518'))).toBe(
      'Grafico {status: GraficoStatus.graphRendered, idAccount: 204518}',
    );
  });
});
