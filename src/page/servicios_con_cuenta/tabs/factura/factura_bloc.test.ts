import { describe, expect, it, vi } from 'vitest';
import {
  accountAnswer,
  captureLog,
  harness,
  heldRepository,
  unreachable,
} from '../../../../testing/repository_fixtures';
import { recordStates } from '../../../../testing/state_recorder';
import { FacturaBloc } from './factura_bloc';
import {
  FacturaLoadInfo,
  FacturaPagaFactura,
  FacturaReady,
  FacturaReloadInfo,
} from './factura_event';
import { FacturaState, FacturaStatus } from './factura_state';

const view = (state: FacturaState) => [state.status, state.idAccount, state.url];
const pago = () => new FacturaPagaFactura('socia@quilva.coop', '204518', '123', '20451803');
const sitio = 'https://pagos.quilva.example/pago/abc';

describe('FacturaBloc', () => {
  describe('paying a bill', () => {
    it.each([
      ['approved', { status: 'OK', url: sitio }, [FacturaStatus.payBillApproved, '204518', sitio]],
      [
        'refused',
        { status: 'KO', msg: 'Factura ya paga' },
        [FacturaStatus.payBillRejected, undefined, undefined],
      ],
      [
        'answered otherwise',
        { status: 'PENDIENTE', msg: '?' },
        [FacturaStatus.payBillError, undefined, undefined],
      ],
      [
        'answered malformed',
        { status: 'OK' },
        [FacturaStatus.infoLoadingError, undefined, undefined],
      ],
    ])('%s', async (_case, answer, last) => {
      const { repository, bodies } = await harness(answer);
      const bloc = new FacturaBloc(repository);
      const { states } = recordStates(bloc);
      const log = await captureLog(async () => {
        bloc.add(pago());
        await bloc.settled();
      });
      expect(states.map(view)).toEqual([[FacturaStatus.infoLoading, undefined, undefined], last]);
      expect(bodies()).toEqual([
        { user: 'socia@quilva.coop', cuenta: '204518', imei: 123, facturas: '20451803' },
      ]);
      expect(log).toContain(
        'Evento: socia@quilva.coop, Cuenta: 204518, Imei: 123, Facturas: 20451803',
      );
    });

    it('ends in infoLoadingError when the server cannot be reached', async () => {
      const { repository } = await unreachable();
      const bloc = new FacturaBloc(repository);
      const { states } = recordStates(bloc);
      bloc.add(pago());
      await bloc.settled();
      expect(states.map((state) => state.status)).toEqual([
        FacturaStatus.infoLoading,
        FacturaStatus.infoLoadingError,
      ]);
    });

    it('keeps the last approved payment through later statuses', async () => {
      const { repository, transport } = heldRepository();
      const bloc = new FacturaBloc(
        repository,
        new FacturaState(FacturaStatus.payBillApproved, '204518', sitio),
      );
      const { states } = recordStates(bloc);
      bloc.add(new FacturaReady());
      bloc.add(pago());
      await vi.waitFor(() => expect(transport.calls).toHaveLength(1));
      transport.calls[0].answer({ status: 'KO', msg: 'no' });
      await bloc.settled();
      expect(states.map(view)).toEqual([
        [FacturaStatus.ready, '204518', sitio],
        [FacturaStatus.infoLoading, '204518', sitio],
        [FacturaStatus.payBillRejected, '204518', sitio],
      ]);
    });
  });

  describe('reloading the account', () => {
    it('loads it into the repository', async () => {
      const { repository, bodies } = await harness(accountAnswer());
      const bloc = new FacturaBloc(repository);
      const { states } = recordStates(bloc);
      bloc.add(new FacturaReloadInfo('1001'));
      await bloc.settled();
      expect(states.map((state) => state.status)).toEqual([
        FacturaStatus.infoLoading,
        FacturaStatus.infoLoaded,
      ]);
      expect(bodies()).toEqual([{ idcuenta: '1001' }]);
      expect(repository.listaFacturasCuentaActiva.map((f) => f.factura)).toEqual(['A-1']);
    });

    it.each([
      ['the answer is malformed', () => harness({ status: 'KO', msg: 'Cuenta inexistente' })],
      ['the server cannot be reached', () => unreachable()],
    ])('ends in infoLoadingError when %s', async (_case, arrange) => {
      const { repository } = await arrange();
      const bloc = new FacturaBloc(repository);
      const { states } = recordStates(bloc);
      bloc.add(new FacturaReloadInfo('1001'));
      await bloc.settled();
      expect(states.map((state) => state.status)).toEqual([
        FacturaStatus.infoLoading,
        FacturaStatus.infoLoadingError,
      ]);
    });
  });

  it('passes through loading without asking the server for the pretend load', async () => {
    const { repository, transport } = heldRepository();
    const bloc = new FacturaBloc(repository);
    const { states } = recordStates(bloc);
    bloc.add(new FacturaLoadInfo());
    await bloc.settled();
    expect(states.map((state) => state.status)).toEqual([
      FacturaStatus.infoLoading,
      FacturaStatus.infoLoaded,
    ]);
    expect(transport.calls).toEqual([]);
  });

  it('writes its state for the transition log', () => {
    expect(String(new FacturaState())).toBe(
      'Factura {status: FacturaStatus.initial,  user: null, idAccount: null, url null}',
    );
    expect(String(new FacturaState(FacturaStatus.payBillApproved, '204518', sitio))).toBe(
      `Factura {status: FacturaStatus.payBillApproved,  user: null, idAccount: 204518, url ${sitio}}`,
    );
  });
});
