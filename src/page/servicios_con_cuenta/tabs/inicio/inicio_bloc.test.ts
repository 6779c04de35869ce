/*
 * Checks InicioBloc against a fake repository: every case sends one event and compares the whole
 * list of states that follow, so an extra or a missing step fails as much as a wrong one. Most
 * cases also compare the recorded repository calls with their arguments in order. Payments and
 * cancellations start from an empty state, reloads from one that already holds a payment, to show
 * which fields survive.
 */
import { describe, expect, it } from 'vitest';
import { failsWith, fakeRepository, responds } from '../../../../testing/fake_repository';
import {
  captureLog,
  refusedText,
  wrappedRefusedText,
} from '../../../../testing/repository_fixtures';
import { statesAfter } from '../../../../testing/state_recorder';
import { InicioBloc, type InicioRepository } from './inicio_bloc';
import {
  InicioLoadInfo,
  InicioPagaFactura,
  InicioReady,
  InicioReloadInfo,
  InicioSolicitudAnula,
  type InicioEvent,
} from './inicio_event';
import { InicioState, InicioStatus } from './inicio_state';

/** How the repository fails when the server cannot be reached: bare for a load, else wrapped. */
const loadFails = failsWith(refusedText);
/**
 * Payments and cancellations get the wrapped form of the failure; the reload case above all uses
 * the bare one.
 */
const callFails = failsWith(wrappedRefusedText);

/**
 * Drops user, which stays null in these cases; the text form test at the end covers it.
 */
const view = (state: InicioState) => [state.status, state.idAccount, state.url];

/**
 * Builds a new bloc for each call, so no state or running payment carries over from one case to
 * the next.
 */
async function run(repository: InicioRepository, event: InicioEvent, start = new InicioState()) {
  return (await statesAfter(new InicioBloc(repository, start), event)).map(view);
}

const { loadingAccountInfo: loading, errorLoadingAccountInfo: error } = InicioStatus;
const pago = new InicioPagaFactura('socio@quilva.coop', '204518', '123', '20451804');
/**
 * The account comes first here and the e-mail second, while the repository's unsetRequest is
 * called with the e-mail first, as the cancellation cases expect.
 */
const anulacion = new InicioSolicitudAnula('204518', 'socio@quilva.coop', '77');
/** The state after an earlier payment: its fields must survive what follows. */
const afterPayment = new InicioState(InicioStatus.ready, null, '204518', 'https://pago.example/a');

describe('InicioBloc', () => {
  it('takes the published account as loaded, asking nothing', async () => {
    const repository = fakeRepository<InicioRepository>({});
    expect(await run(repository, new InicioLoadInfo())).toEqual([
      [InicioStatus.accountInfoLoaded, null, null],
    ]);
    expect(repository.calls).toEqual([]);
  });

  // An answer of false must end in the same error status as a thrown failure. Both the loading and
  // the final state have to keep the earlier account and address.
  it.each([
    ['loads', async (): Promise<boolean> => true, InicioStatus.accountInfoLoaded],
    ['answers false', async (): Promise<boolean> => false, error],
    ['fails as on an unreachable server', loadFails, error],
  ])('reloads the account when the repository %s', async (_case, getUserAccounts, last) => {
    const repository = fakeRepository<InicioRepository>({ getUserAccounts });
    expect(await run(repository, new InicioReloadInfo('204518'), afterPayment)).toEqual([
      [loading, '204518', 'https://pago.example/a'],
      [last, '204518', 'https://pago.example/a'],
    ]);
    expect(repository.calls).toEqual([['getUserAccounts', '204518']]);
  });

  // Any status other than OK counts as a refusal, KO or not; only a call that fails ends in the
  // error status. Account and address appear on approval alone, so the other rows keep the nulls
  // they started with.
  it.each([
    [
      'approves the payment with the site address',
      responds('OK', 'https://pago.example/b'),
      [InicioStatus.payBillApproved, '204518', 'https://pago.example/b'],
    ],
    [
      'is refused with KO',
      responds('KO', 'La factura ya está pagada.'),
      [InicioStatus.payBillRejected, null, null],
    ],
    [
      'is refused with another status',
      responds('ERROR', 'x'),
      [InicioStatus.payBillRejected, null, null],
    ],
    ['fails as on an unreachable server', callFails, [error, null, null]],
  ])('a payment %s', async (_case, payBill, last) => {
    const repository = fakeRepository<InicioRepository>({ payBill });
    const log = await captureLog(async () => {
      expect(await run(repository, pago)).toEqual([[loading, null, null], last]);
    });
    // The third value of the event, 123, is expected in the log line below but not among the
    // arguments of payBill.
    expect(repository.calls).toEqual([['payBill', 'socio@quilva.coop', '204518', '20451804']]);
    expect(log).toContain(
      'Evento: socio@quilva.coop, Cuenta: 204518, Imei: 123, Facturas: 20451804',
    );
  });

  // Acceptance stores the account, which the tab needs for the reload that follows; the address
  // stays null because no payment took place.
  it.each([
    [
      'is accepted',
      responds('OK', 'Anulada'),
      [InicioStatus.requestUnsetRequested, '204518', null],
    ],
    [
      'is refused',
      responds('KO', 'No se puede anular'),
      [InicioStatus.requestUnsetFail, null, null],
    ],
    ['fails as on an unreachable server', callFails, [error, null, null]],
  ])('a cancellation %s', async (_case, unsetRequest, last) => {
    const repository = fakeRepository<InicioRepository>({ unsetRequest });
    expect(await run(repository, anulacion)).toEqual([[loading, null, null], last]);
    expect(repository.calls).toEqual([['unsetRequest', 'socio@quilva.coop', '204518', '77']]);
  });

  it('is ready once the payment site is open, keeping the payment', async () => {
    const start = new InicioState(
      InicioStatus.payBillApproved,
      null,
      '204518',
      'https://p.example/c',
    );
    expect(await run(fakeRepository<InicioRepository>({}), new InicioReady(), start)).toEqual([
      [InicioStatus.ready, '204518', 'https://p.example/c'],
    ]);
  });

  it('writes its text form with every field, absent ones as null', () => {
    // The two spaces before user are part of the form in inicio_state.ts, so both places must
    // change together.
    expect(String(new InicioState())).toBe(
      'Inicio {status: InicioStatus.initial,  user: null, idAccount: null, url: null}',
    );
    expect(String(afterPayment)).toBe(
      'Inicio {status: InicioStatus.ready,  user: null, idAccount: 204518, url: https://pago.example/a}',
    );
  });
});
