/*
 * Checks the run of states the bloc gives for one event, together with the calls it makes on a
 * fake repository. `run` builds a fresh bloc and turns the recorded states into pairs of status
 * and account, so an expectation reads as a short table. The state the bloc starts from is not
 * among the pairs: a cancellation begun from `ready` lists `loadingAccountInfo` first. The cases
 * cover loading, readiness after the copy, and the three outcomes of a cancellation.
 */
import { describe, expect, it } from 'vitest';
import { failsWith, fakeRepository, responds } from '../../testing/fake_repository';
import { statesAfter } from '../../testing/state_recorder';
import {
  SolicitudSinCuentaBloc,
  type SolicitudSinCuentaRepository,
} from './lista_solicitude_sin_cuenta_bloc';
import {
  SolicitudAnula,
  SolicitudReloadInfo,
  SolicitudSinCuentaInfoReady,
  SolicitudSinCuentaLoadInfo,
  type SolicitudSinCuentaEvent,
} from './lista_solicitudes_sin_cuenta_event';
import {
  SolicitudSinCuentaState,
  SolicitudSinCuentaStatus as Status,
} from './lista_solicitudes_sin_cuenta_state';

/**
 * The user is left out, since no event here sets it.
 */
const view = (state: SolicitudSinCuentaState) => [state.status, state.idAccount];

async function run(
  repository: SolicitudSinCuentaRepository,
  event: SolicitudSinCuentaEvent,
  initial = new SolicitudSinCuentaState(),
) {
  return (await statesAfter(new SolicitudSinCuentaBloc(repository, initial), event)).map(view);
}

/**
 * The order is account, user, request number. The repository is asked with the user first, so a
 * swapped pair would show in the recorded call.
 */
const anula = new SolicitudAnula('204518', 'socia@quilva.coop', '42');

describe('SolicitudSinCuentaBloc', () => {
  // Both events must give the same run. The reload carries account 204518, yet the account in the
  // states stays null, because loading does not store it.
  describe.each([
    ['the first load', new SolicitudSinCuentaLoadInfo('')],
    ['a reload', new SolicitudReloadInfo('204518')],
  ])('%s', (_name, event) => {
    it("asks for the user's requests and ends loaded", async () => {
      const repository = fakeRepository<SolicitudSinCuentaRepository>({
        getUserAccountsSinCuenta: async () => true,
      });
      expect(await run(repository, event)).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.accountInfoLoaded, null],
      ]);
      expect(repository.calls).toEqual([['getUserAccountsSinCuenta']]);
    });

    it.each([
      ['the answer is malformed', 'Exception: Error obteniendola respuesta del Server'],
      ['the server cannot be reached', 'Exception: ERROR de conectividad'],
    ])('ends in the load error when %s', async (_case, failure) => {
      const repository = fakeRepository<SolicitudSinCuentaRepository>({
        getUserAccountsSinCuenta: failsWith(failure),
      });
      expect(await run(repository, event)).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.errorLoadingAccountInfo, null],
      ]);
    });
  });

  it('is ready once the list has been copied, asking nothing', async () => {
    const repository = fakeRepository<SolicitudSinCuentaRepository>({});
    const initial = new SolicitudSinCuentaState(Status.accountInfoLoaded);
    // One state with no loading before it: this event merely changes the status.
    expect(await run(repository, new SolicitudSinCuentaInfoReady(), initial)).toEqual([
      [Status.ready, null],
    ]);
    expect(repository.calls).toEqual([]);
  });

  describe('cancelling a request', () => {
    it('asks with the user, the account and the number; "OK" keeps the account', async () => {
      const repository = fakeRepository<SolicitudSinCuentaRepository>({
        unsetRequest: responds('OK', 'Solicitud cancelada.'),
      });
      expect(await run(repository, anula, new SolicitudSinCuentaState(Status.ready))).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.requestUnsetRequested, '204518'],
      ]);
      expect(repository.calls).toEqual([['unsetRequest', 'socia@quilva.coop', '204518', '42']]);
    });

    // The account stays null, as a refusal passes none to `copyWith`.
    it.each(['KO', 'ERROR'])('any other status (%s) is a refusal', async (status) => {
      const repository = fakeRepository<SolicitudSinCuentaRepository>({
        unsetRequest: responds(status, 'La solicitud ya no puede cancelarse.'),
      });
      expect(await run(repository, anula, new SolicitudSinCuentaState(Status.ready))).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.requestUnsetFail, null],
      ]);
    });

    // The tab swaps its whole content for the load error, so a lost cancellation needs a status
    // apart from `errorLoadingAccountInfo`.
    it('a cancellation that never reaches the server is its own failure, not a failed load', async () => {
      const repository = fakeRepository<SolicitudSinCuentaRepository>({
        unsetRequest: failsWith('Exception: ERROR de conectividad'),
      });
      expect(await run(repository, anula, new SolicitudSinCuentaState(Status.ready))).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.requestUnsetError, null],
      ]);
    });
  });

  // The two spaces before `user` belong to the text, and a null field is written as the word null.
  it('tells its state with the status, the user and the account', () => {
    expect(String(new SolicitudSinCuentaState(Status.requestUnsetRequested, '204518'))).toBe(
      'Solicitud {status: SolicitudSinCuentaStatus.requestUnsetRequested,  user: null, idAccount: 204518}',
    );
  });
});
