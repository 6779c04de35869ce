/*
 * Exercises the requests tab's bloc against fixture repositories, comparing whole sequences of
 * states rather than final ones. A helper records the states that one event causes, waits for the
 * bloc to settle and reduces each state to its status and account. The cases feed in accepted,
 * refused, malformed and unreachable answers, and check the bodies sent as well as what becomes of
 * the account in the state.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import {
  accountAnswer,
  harness,
  heldRepository,
  unreachable,
} from '../../../../testing/repository_fixtures';
import { recordStates } from '../../../../testing/state_recorder';
import { SolicitudBloc } from './solicitud_bloc';
import { SolicitudAnula, SolicitudReloadInfo, type SolicitudEvent } from './solicitud_event';
import { SolicitudState, SolicitudStatus } from './solicitud_state';

/**
 * Plain pairs compare by content with toEqual, which keeps the expected sequences short.
 */
const view = (state: SolicitudState) => [state.status, state.idAccount];

/** The states `event` moves the machine through, from `initial` (or the given state). */
async function run(
  repository: ApplicationRepository,
  event: SolicitudEvent,
  initial = new SolicitudState(),
) {
  const bloc = new SolicitudBloc(repository, initial);
  // Recording starts before the event is added, so the loading state is caught; the initial state
  // is not among the recorded ones, as the two-entry expectations show.
  const { states } = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  return states.map(view);
}

const anula = new SolicitudAnula('204518', 'socia@quilva.coop', '42');

describe('SolicitudBloc', () => {
  describe('reloading the account', () => {
    it('asks for the account and ends loaded, filling the cache', async () => {
      const { repository, bodies } = await harness(accountAnswer());
      // A reload does not write its account into the state: '1001' is sent, yet idAccount stays
      // null.
      expect(await run(repository, new SolicitudReloadInfo('1001'))).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.accountInfoLoaded, null],
      ]);
      expect(bodies()).toEqual([{ idcuenta: '1001' }]);
      expect(repository.listaSolicitudesCuentaActiva.map((s) => s.tipoSolicitudId)).toEqual([3]);
    });

    it.each([
      ['the answer is malformed', () => harness({ status: 'OK', prestacion: null })],
      ['the server cannot be reached', () => unreachable()],
    ])('ends in the load error when %s, keeping the account', async (_case, make) => {
      const { repository } = await make();
      // Starting from a state that already has an account shows that a failed reload changes the
      // status alone.
      const initial = new SolicitudState(SolicitudStatus.requestUnsetRequested, '204518');
      expect(await run(repository, new SolicitudReloadInfo('204518'), initial)).toEqual([
        [SolicitudStatus.loadingAccountInfo, '204518'],
        [SolicitudStatus.errorLoadingAccountInfo, '204518'],
      ]);
    });
  });

  describe('cancelling a request', () => {
    it('sends the user, the account and the number as an integer; "OK" keeps the account', async () => {
      const { repository, bodies } = await harness({ status: 'OK', msg: 'Solicitud cancelada.' });
      expect(await run(repository, anula)).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.requestUnsetRequested, '204518'],
      ]);
      // The event carries '42' as text while the body holds the number 42, so the conversion
      // happens on the way out.
      expect(bodies()).toEqual([{ user: 'socia@quilva.coop', idcuenta: '204518', solicitud: 42 }]);
    });

    it.each(['KO', 'ERROR'])('any other status (%s) is a refusal', async (status) => {
      const { repository } = await harness({ status, msg: 'La solicitud ya no puede cancelarse.' });
      // The state begins with '1001' while the event names '204518', so the expectation proves
      // that a refusal does not adopt the event's account.
      const initial = new SolicitudState(SolicitudStatus.accountInfoLoaded, '1001');
      expect(await run(repository, anula, initial)).toEqual([
        [SolicitudStatus.loadingAccountInfo, '1001'],
        [SolicitudStatus.requestUnsetFail, '1001'],
      ]);
    });

    it.each([
      ['the server cannot be reached', () => unreachable()],
      ['the answer lacks its message', () => harness({ status: 'OK' })],
    ])('a failed call (%s) ends in the load error', async (_case, make) => {
      const { repository } = await make();
      expect(await run(repository, anula)).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.errorLoadingAccountInfo, null],
      ]);
    });

    it('a number that is not an integer fails before anything is sent', async () => {
      const { repository, transport } = heldRepository();
      // The text 'null' parses to no integer. The error still comes after the loading state,
      // because the conversion fails inside the call.
      const event = new SolicitudAnula('204518', 'socia@quilva.coop', 'null');
      expect(await run(repository, event)).toEqual([
        [SolicitudStatus.loadingAccountInfo, null],
        [SolicitudStatus.errorLoadingAccountInfo, null],
      ]);
      expect(transport.calls).toEqual([]);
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
