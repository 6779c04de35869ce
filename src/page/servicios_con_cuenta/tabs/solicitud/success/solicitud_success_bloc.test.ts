import { describe, expect, it } from 'vitest';
import { failsWith, fakeRepository } from '../../../../../testing/fake_repository';
import { statesAfter } from '../../../../../testing/state_recorder';
import type { SolicitudSuccessRepository } from './solicitud_success_bloc';
import { SolicitudSuccessBloc } from './solicitud_success_bloc';
import { SolicitudSuccesGetAccountInfo } from './solicitud_success_event';

async function run(repository: SolicitudSuccessRepository): Promise<string[]> {
  const bloc = new SolicitudSuccessBloc(repository);
  const states = await statesAfter(bloc, new SolicitudSuccesGetAccountInfo('1001'));
  await bloc.close();
  return states.map(String);
}

describe('SolicitudSuccessBloc', () => {
  it('reloads the account given and ends loaded', async () => {
    const repository = fakeRepository<SolicitudSuccessRepository>({
      getUserAccounts: async () => true,
    });
    expect(await run(repository)).toEqual([
      'SolicitudSuccessState {status: SolicitudSuccessStatus.loadingAccountInfo}',
      'SolicitudSuccessState {status: SolicitudSuccessStatus.accountInfoLoaded}',
    ]);
    expect(repository.calls).toEqual([['getUserAccounts', '1001']]);
  });

  it.each([
    ['a malformed answer', failsWith('FormatError: prestacion is required')],
    ['an unreachable server', failsWith('Exception: ERROR de conectividad')],
  ])('ends in the load error after %s', async (_case, getUserAccounts) => {
    expect((await run(fakeRepository({ getUserAccounts }))).at(-1)).toBe(
      'SolicitudSuccessState {status: SolicitudSuccessStatus.errorLoadingAccountInfo}',
    );
  });
});
