import { describe, expect, it } from 'vitest';
import { failsWith, fakeRepository, responds } from '../../../../testing/fake_repository';
import { statesAfter } from '../../../../testing/state_recorder';
import { SolicitudBloc, type SolicitudRepository } from './solicitud_bloc';
import { SolicitudAnula, SolicitudReloadInfo, type SolicitudEvent } from './solicitud_event';
import { SolicitudState, SolicitudStatus } from './solicitud_state';

/**
 * Plain pairs compare by content with toEqual, which keeps the expected sequences short.
 */
const view = (state: SolicitudState) => [state.status, state.idAccount];

/** The states `event` moves the machine through, from `initial` (or the given state). */
async function run(
  repository: SolicitudRepository,
  event: SolicitudEvent,
  initial = new SolicitudState(),
) {
  return (await statesAfter(new SolicitudBloc(repository, initial), event)).map(view);
}

const anula = new SolicitudAnula('204518', 'socia@quilva.coop', '42');

describe('SolicitudBloc', () => {
  describe('reloading the account', () => {
    it('asks for the account and ends loaded', async () => {
      const repository = fakeRepository<SolicitudRepository>({ getUserAccounts: async () => true });
      expect(await run(repository, new SolicitudReloadInfo('1001'))).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.accountInfoLoaded, null],
      ]);
      expect(repository.calls).toEqual([['getUserAccounts', '1001']]);
    });

    it.each([
      ['the answer is malformed', 'FormatError: prestacion is required'],
      ['the server cannot be reached', 'Exception: ERROR de conectividad'],
    ])('ends in the load error when %s, keeping the account', async (_case, failure) => {
      const repository = fakeRepository<SolicitudRepository>({
        getUserAccounts: failsWith(failure),
      });
      const initial = new SolicitudState(SolicitudStatus.requestUnsetRequested, '204518');
      expect(await run(repository, new SolicitudReloadInfo('204518'), initial)).toEqual([
        [SolicitudStatus.loadingAccountInfo, '204518'],
        [SolicitudStatus.errorLoadingAccountInfo, '204518'],
      ]);
    });
  });

  describe('cancelling a request', () => {
    it('asks with the user, the account and the number; "OK" keeps the account', async () => {
      const repository = fakeRepository<SolicitudRepository>({
        unsetRequest: responds('OK', 'Solicitud cancelada.'),
      });
      expect(await run(repository, anula)).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.requestUnsetRequested, '204518'],
      ]);
      expect(repository.calls).toEqual([['unsetRequest', 'socia@quilva.coop', '204518', '42']]);
    });

    it.each(['KO', 'ERROR'])('any other status (%s) is a refusal', async (status) => {
      const repository = fakeRepository<SolicitudRepository>({
        unsetRequest: responds(status, 'La solicitud ya no puede cancelarse.'),
      });
      const initial = new SolicitudState(SolicitudStatus.accountInfoLoaded, '1001');
      expect(await run(repository, anula, initial)).toEqual([
        [SolicitudStatus.loadingAccountInfo, '1001'],
        [SolicitudStatus.requestUnsetFail, '1001'],
      ]);
    });

    it.each([
      ['the server cannot be reached', 'Exception: ERROR de conectividad'],
      ['the answer lacks its message', 'Exception: Error obteniendola respuesta del Server'],
      ['the number is not an integer', 'Exception: Error obteniendola respuesta del Server'],
    ])('a failed call (%s) ends in the load error', async (_case, failure) => {
      const repository = fakeRepository<SolicitudRepository>({ unsetRequest: failsWith(failure) });
      expect(await run(repository, anula)).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.errorLoadingAccountInfo, null],
      ]);
    });
  });

  it('tells its state with the status and the account', () => {
    expect(String(new SolicitudState())).toBe(
      'SolicitudState {status: SolicitudStatus.initial, idAccount: null}',
    );
    expect(String(new SolicitudState(SolicitudStatus.requestUnsetFail, '204518'))).toBe(
      'SolicitudState {status: SolicitudStatus.requestUnsetFail, idAccount: 204518}',
    );
  });
});
