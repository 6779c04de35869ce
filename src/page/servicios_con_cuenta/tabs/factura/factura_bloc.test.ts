/*
 * Checks the sequence of states that `FacturaBloc` emits for each event, and the calls it makes on
 * its repository. Each test builds a fake repository with just the methods it needs, sends events
 * through `statesAfter` and compares the recorded states with the expected ones. Payments are
 * followed through approval, refusal and failure, reloads through success and failure. The
 * remaining tests cover the pretend load, which must leave the repository alone, and the text form
 * of the state.
 */
import { describe, expect, it } from 'vitest';
import { failsWith, fakeRepository, responds } from '../../../../testing/fake_repository';
import { captureLog } from '../../../../testing/repository_fixtures';
import { statesAfter } from '../../../../testing/state_recorder';
import { FacturaBloc, type FacturaRepository } from './factura_bloc';
import {
  FacturaLoadInfo,
  FacturaPagaFactura,
  FacturaReady,
  FacturaReloadInfo,
} from './factura_event';
import { FacturaState, FacturaStatus } from './factura_state';

/**
 * Reduces a state to the three values a payment can change, so that whole sequences compare as
 * plain arrays.
 */
const view = (state: FacturaState) => [state.status, state.idAccount, state.url];
/**
 * A fresh event for each use. The third argument, '123', shows up in the log line but is not among
 * the arguments of `payBill`.
 */
const pago = () => new FacturaPagaFactura('socia@quilva.coop', '204518', '123', '20451803');
const sitio = 'https://pagos.quilva.example/pago/abc';
const unreachable = failsWith('Exception: ERROR de conectividad');

describe('FacturaBloc', () => {
  describe('paying a bill', () => {
    // Each row holds the title, the fake answer of `payBill` and the view expected last. Only 'OK'
    // brings an account and address into the state; 'KO' and any other status differ just in the
    // status they end in, and a thrown failure ends as a loading error.
    it.each([
      ['approved', responds('OK', sitio), [FacturaStatus.payBillApproved, '204518', sitio]],
      [
        'refused',
        responds('KO', 'Factura ya paga'),
        [FacturaStatus.payBillRejected, undefined, undefined],
      ],
      [
        'answered otherwise',
        responds('PENDIENTE', '?'),
        [FacturaStatus.payBillError, undefined, undefined],
      ],
      [
        'answered malformed',
        failsWith('Exception: Error obteniendola respuesta del Server'),
        [FacturaStatus.infoLoadingError, undefined, undefined],
      ],
    ])('%s', async (_case, payBill, last) => {
      // The log is captured around the whole run, because the line checked below is written while
      // the event is being handled.
      const repository = fakeRepository<FacturaRepository>({ payBill });
      let states: FacturaState[] = [];
      const log = await captureLog(async () => {
        states = await statesAfter(new FacturaBloc(repository), pago());
      });
      // Comparing the full list also proves that nothing is emitted between loading and the
      // outcome.
      expect(states.map(view)).toEqual([[FacturaStatus.infoLoading, undefined, undefined], last]);
      expect(repository.calls).toEqual([['payBill', 'socia@quilva.coop', '204518', '20451803']]);
      expect(log).toContain(
        'Evento: socia@quilva.coop, Cuenta: 204518, Imei: 123, Facturas: 20451803',
      );
    });

    it('ends in infoLoadingError when the server cannot be reached', async () => {
      const repository = fakeRepository<FacturaRepository>({ payBill: unreachable });
      const states = await statesAfter(new FacturaBloc(repository), pago());
      expect(states.map((state) => state.status)).toEqual([
        FacturaStatus.infoLoading,
        FacturaStatus.infoLoadingError,
      ]);
    });

    it('keeps the last approved payment through later statuses', async () => {
      // The bloc starts from an approved payment, then sees a ready and a refused payment. The
      // status moves on three times while '204518' and its address stay, since neither event
      // passes new values to `copyWith`.
      const repository = fakeRepository<FacturaRepository>({ payBill: responds('KO', 'no') });
      const bloc = new FacturaBloc(
        repository,
        new FacturaState(FacturaStatus.payBillApproved, '204518', sitio),
      );
      expect((await statesAfter(bloc, new FacturaReady(), pago())).map(view)).toEqual([
        [FacturaStatus.ready, '204518', sitio],
        [FacturaStatus.infoLoading, '204518', sitio],
        [FacturaStatus.payBillRejected, '204518', sitio],
      ]);
    });
  });

  describe('reloading the account', () => {
    it('asks the repository to load it', async () => {
      // The fake answers exactly `true`, the one value the bloc takes as loaded.
      const repository = fakeRepository<FacturaRepository>({ getUserAccounts: async () => true });
      const states = await statesAfter(new FacturaBloc(repository), new FacturaReloadInfo('1001'));
      expect(states.map((state) => state.status)).toEqual([
        FacturaStatus.infoLoading,
        FacturaStatus.infoLoaded,
      ]);
      expect(repository.calls).toEqual([['getUserAccounts', '1001']]);
    });

    // Both fakes throw, and the bloc catches either one, so the list of states is the same
    // whatever the reason.
    it.each([
      ['the answer is malformed', failsWith('FormatError: prestacion is required')],
      ['the server cannot be reached', unreachable],
    ])('ends in infoLoadingError when %s', async (_case, getUserAccounts) => {
      const repository = fakeRepository<FacturaRepository>({ getUserAccounts });
      const states = await statesAfter(new FacturaBloc(repository), new FacturaReloadInfo('1001'));
      expect(states.map((state) => state.status)).toEqual([
        FacturaStatus.infoLoading,
        FacturaStatus.infoLoadingError,
      ]);
    });
  });

  it('passes through loading without asking the repository for the pretend load', async () => {
    // An empty fake: this path needs no repository method at all, and the empty call list below
    // confirms it.
    const repository = fakeRepository<FacturaRepository>({});
    const states = await statesAfter(new FacturaBloc(repository), new FacturaLoadInfo());
    expect(states.map((state) => state.status)).toEqual([
      FacturaStatus.infoLoading,
      FacturaStatus.infoLoaded,
    ]);
    expect(repository.calls).toEqual([]);
  });

  it('writes its state for the transition log', () => {
    // Unset values are written as null, although the fields hold undefined. The double space after
    // the first comma and the missing colon after `url` belong to the expected text.
    expect(String(new FacturaState())).toBe(
      'Factura {status: FacturaStatus.initial,  user: null, idAccount: null, url null}',
    );
    expect(String(new FacturaState(FacturaStatus.payBillApproved, '204518', sitio))).toBe(
      `Factura {status: FacturaStatus.payBillApproved,  user: null, idAccount: 204518, url ${sitio}}`,
    );
  });
});
