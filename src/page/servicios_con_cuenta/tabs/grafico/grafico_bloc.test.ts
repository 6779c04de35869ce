/*
 * Runs GraficoBloc against a repository with a canned server answer, one that cannot reach a
 * server, or a small stub, and compares the states it emits. Recording starts before the event is
 * added, and the tests await bloc.settled() before asserting because loading is asynchronous. The
 * starting states carry an account, which shows when it is replaced and when it is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBlocObserver, type BlocObserver } from '../../../../framework/bloc';
import { harness, unreachable } from '../../../../testing/repository_fixtures';
import { recordStates } from '../../../../testing/state_recorder';
import { GraficoBloc } from './grafico_bloc';
import { GraficoLoadInfo, GraficoReloadInfo, GraficoRendered } from './grafico_event';
import { GraficoState, GraficoStatus } from './grafico_state';

/**
 * The repository's consumption text follows the consumo strings, not the value numbers: the test
 * below expects 120.0 and 98.0, where value would give 120 and 98.
 */
const threeMonths = {
  status: 'OK',
  datos: [{ consumopromedio: '117.8' }],
  consumos: [
    { mes: 'Ene', consumo: '120.0', value: 120, average: 117.8 },
    { mes: 'Feb', consumo: '135.5', value: 135.5, average: 117.8 },
    { mes: 'Mar', consumo: '98.0', value: 98, average: 117.8 },
  ],
};

const view = (state: GraficoState) => [state.status, state.idAccount];

// The observer is shared between blocs, so one left installed would go on collecting errors from
// later tests.
afterEach(() => setBlocObserver(null));

describe('GraficoBloc', () => {
  it.each([
    ['GraficoLoadInfo', (id: string) => new GraficoLoadInfo(id)],
    ['GraficoReloadInfo', (id: string) => new GraficoReloadInfo(id)],
  ])('%s loads the account and leaves the chart texts in the repository', async (_e, event) => {
    const { repository, bodies } = await harness(threeMonths);
    // Account 1 starts as the drawn one, so the loading state can be seen to keep it until 204518
    // has arrived.
    const bloc = new GraficoBloc(repository, new GraficoState(GraficoStatus.graphRendered, '1'));
    const { states } = recordStates(bloc);
    bloc.add(event('204518'));
    await bloc.settled();
    expect(states.map(view)).toEqual([
      [GraficoStatus.loadingAccountInfo, '1'],
      [GraficoStatus.accountInfoLoaded, '204518'],
    ]);
    expect(bodies()).toEqual([{ cuenta: '204518' }]);
    expect(repository.mesGraficoCuentaActiva).toBe("'Ene','Feb','Mar'");
    expect(repository.consumoGraficoCuentaActiva).toBe('120.0,135.5,98.0');
  });

  it.each([
    ['the repository answers false', 0, async () => ({ getNumbers: async () => false })],
    [
      'the average is not a number',
      1,
      async () =>
        (await harness({ ...threeMonths, datos: [{ consumopromedio: 'mucho' }] })).repository,
    ],
    ['the server is unreachable', 1, async () => (await unreachable()).repository],
  ])('fails quietly, keeping the last account, when %s', async (_case, logged, make) => {
    const errors: unknown[] = [];
    // Installed before the bloc runs, so that an error caught inside the load and passed to
    // addError lands in the array.
    setBlocObserver({ onTransition: () => {}, onError: (_b, e) => errors.push(e) } as BlocObserver);
    const repository = await make();
    const bloc = new GraficoBloc(repository, new GraficoState(GraficoStatus.graphRendered, '1'));
    const { states } = recordStates(bloc);
    // Asking for 204519 while 1 is drawn makes the two outcomes differ: a failed load must still
    // report 1.
    bloc.add(new GraficoReloadInfo('204519'));
    await bloc.settled();
    expect(states.map(view)).toEqual([
      [GraficoStatus.loadingAccountInfo, '1'],
      [GraficoStatus.errorLoadingAccountInfo, '1'],
    ]);
    // A failure reaches the transition log; a plain false is no error.
    expect(errors).toHaveLength(logged);
  });

  it('marks the chart drawn without asking the server, keeping the account', async () => {
    // The comma expression counts the call and then answers true, so asked stays 0 unless
    // getNumbers runs.
    const repository = { asked: 0, getNumbers: async () => (repository.asked++, true) };
    const bloc = new GraficoBloc(
      repository,
      new GraficoState(GraficoStatus.accountInfoLoaded, '204518'),
    );
    const { states } = recordStates(bloc);
    bloc.add(new GraficoRendered());
    await bloc.settled();
    expect(states.map(view)).toEqual([[GraficoStatus.graphRendered, '204518']]);
    expect(repository.asked).toBe(0);
  });

  it('writes its state with the status and the account', () => {
    expect(String(new GraficoState())).toBe(
      'Grafico {status: GraficoStatus.initial, idAccount: null}',
    );
    expect(String(new GraficoState(GraficoStatus.graphRendered, '204518'))).toBe(
      'Grafico {status: GraficoStatus.graphRendered, idAccount: 204518}',
    );
  });
});
