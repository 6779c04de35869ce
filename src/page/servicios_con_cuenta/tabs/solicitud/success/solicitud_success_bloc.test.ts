/*
 * Checks the reload that follows a sent request: the order of states when it works and the last
 * state when it does not. The helper collects the states for account '1001' as text, so the
 * expectations also cover the state's toString.
 */
import { describe, expect, it } from 'vitest';
import { accountAnswer, harness, unreachable } from '../../../../../testing/repository_fixtures';
import { recordStates } from '../../../../../testing/state_recorder';
import type { SolicitudSuccessRepository } from './solicitud_success_bloc';
import { SolicitudSuccessBloc } from './solicitud_success_bloc';
import { SolicitudSuccesGetAccountInfo } from './solicitud_success_event';

async function run(repository: SolicitudSuccessRepository): Promise<string[]> {
  const bloc = new SolicitudSuccessBloc(repository);
  const { states } = recordStates(bloc);
  bloc.add(new SolicitudSuccesGetAccountInfo('1001'));
  await bloc.settled();
  // Closed only after settling, so that the load can end and its last state is recorded.
  await bloc.close();
  return states.map(String);
}

describe('SolicitudSuccessBloc', () => {
  it('reloads the account given and ends loaded', async () => {
    const { repository, bodies } = await harness(accountAnswer());
    expect(await run(repository)).toEqual([
      'SolicitudSuccessState {status: SolicitudSuccessStatus.loadingAccountInfo}',
      'SolicitudSuccessState {status: SolicitudSuccessStatus.accountInfoLoaded}',
    ]);
    expect(bodies()).toEqual([{ idcuenta: '1001' }]);
  });

  it.each([
    ['a malformed answer', () => harness({ status: 'OK', prestacion: null })],
    ['an unreachable server', () => unreachable()],
  ])('ends in the load error after %s', async (_case, make) => {
    const { repository } = await make();
    // Only the last state is compared, so these cases do not fix what comes before the error.
    expect((await run(repository)).at(-1)).toBe(
      'SolicitudSuccessState {status: SolicitudSuccessStatus.errorLoadingAccountInfo}',
    );
  });
});
