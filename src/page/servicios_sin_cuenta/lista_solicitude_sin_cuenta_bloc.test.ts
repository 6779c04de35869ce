import { describe, expect, it } from 'vitest';
import type { ApplicationRepository } from '../../repository/application_repository';
import { harness, solicitudJson, unreachable } from '../../testing/repository_fixtures';
import { recordStates } from '../../testing/state_recorder';
import { SolicitudSinCuentaBloc } from './lista_solicitude_sin_cuenta_bloc';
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

const view = (state: SolicitudSinCuentaState) => [state.status, state.idAccount];

async function run(
  repository: ApplicationRepository,
  event: SolicitudSinCuentaEvent,
  initial = new SolicitudSinCuentaState(),
) {
  const bloc = new SolicitudSinCuentaBloc(repository, initial);
  const { states } = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  return states.map(view);
}

const anula = new SolicitudAnula('204518', 'socia@quilva.coop', '42');

describe('SolicitudSinCuentaBloc', () => {
  describe.each([
    ['the first load', new SolicitudSinCuentaLoadInfo('')],
    ['a reload', new SolicitudReloadInfo('204518')],
  ])('%s', (_name, event) => {
    it("asks for the user's requests and ends loaded, the list in the cache", async () => {
      const { repository, bodies } = await harness({
        status: 'OK',
        solicitudes: [solicitudJson(11, 7), solicitudJson(12, 8)],
      });
      expect(await run(repository, event)).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.accountInfoLoaded, null],
      ]);
      expect(bodies()).toEqual([{ user: '', cuenta: 1 }]);
      expect(repository.listaSolicitudesSinCuentaActiva.map((s) => s.solicitud)).toEqual([7, 8]);
    });

    it.each([
      ['the answer is malformed', () => harness({ status: 'OK', solicitudes: [{}] })],
      ['the server cannot be reached', () => unreachable()],
    ])('ends in the load error when %s', async (_case, make) => {
      const { repository } = await make();
      expect(await run(repository, event)).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.errorLoadingAccountInfo, null],
      ]);
    });
  });

  it('is ready once the list has been copied', async () => {
    const { repository } = await unreachable();
    const initial = new SolicitudSinCuentaState(Status.accountInfoLoaded);
    expect(await run(repository, new SolicitudSinCuentaInfoReady(), initial)).toEqual([
      [Status.ready, null],
    ]);
  });

  describe('cancelling a request', () => {
    it('sends the user, the account and the number as an integer; "OK" keeps the account', async () => {
      const { repository, bodies } = await harness({ status: 'OK', msg: 'Solicitud cancelada.' });
      expect(await run(repository, anula, new SolicitudSinCuentaState(Status.ready))).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.requestUnsetRequested, '204518'],
      ]);
      expect(bodies()).toEqual([{ user: 'socia@quilva.coop', idcuenta: '204518', solicitud: 42 }]);
    });

    it.each(['KO', 'ERROR'])('any other status (%s) is a refusal', async (status) => {
      const { repository } = await harness({ status, msg: 'La solicitud ya no puede cancelarse.' });
      expect(await run(repository, anula, new SolicitudSinCuentaState(Status.ready))).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.requestUnsetFail, null],
      ]);
    });

    it('a cancellation that never reaches the server is its own failure, not a failed load', async () => {
      const { repository } = await unreachable();
      expect(await run(repository, anula, new SolicitudSinCuentaState(Status.ready))).toEqual([
        [Status.loadingAccountInfo, null],
        [Status.requestUnsetError, null],
      ]);
    });
  });

  it('tells its state with the status, the user and the account', () => {
    expect(String(new SolicitudSinCuentaState(Status.requestUnsetRequested, '204518'))).toBe(
      'Solicitud {status: SolicitudSinCuentaStatus.requestUnsetRequested,  user: null, idAccount: 204518}',
    );
  });
});
