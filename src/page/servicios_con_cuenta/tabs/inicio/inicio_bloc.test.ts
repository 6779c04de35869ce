import { describe, expect, it } from 'vitest';
import { ServerResponse } from '../../../../model/server_response';
import { captureLog, unreachable } from '../../../../testing/repository_fixtures';
import { recordStates } from '../../../../testing/state_recorder';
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

type Answer<T> = () => T | Promise<T>;

const response = (status: string, message: string) =>
  new ServerResponse({ status, message, success: status === 'OK' });

const fails = () => {
  throw 'Exception: ERROR de conectividad sin red';
};

class FakeRepository implements InicioRepository {
  readonly calls: string[][] = [];

  constructor(
    private readonly answers: {
      load?: Answer<boolean>;
      pay?: Answer<ServerResponse>;
      unset?: Answer<ServerResponse>;
    } = {},
  ) {}

  async getUserAccounts(idcuenta: string): Promise<boolean> {
    this.calls.push(['getUserAccounts', idcuenta]);
    return this.answers.load!();
  }

  async payBill(user: string, cuenta: string, facturas: string): Promise<ServerResponse> {
    this.calls.push(['payBill', user, cuenta, facturas]);
    return this.answers.pay!();
  }

  async unsetRequest(user: string, idcuenta: string, solicitud: string): Promise<ServerResponse> {
    this.calls.push(['unsetRequest', user, idcuenta, solicitud]);
    return this.answers.unset!();
  }
}

const view = (state: InicioState) => [state.status, state.idAccount, state.url];

async function run(repository: InicioRepository, event: InicioEvent, start = new InicioState()) {
  const bloc = new InicioBloc(repository, start);
  const { states } = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  return states.map(view);
}

const { loadingAccountInfo: loading, errorLoadingAccountInfo: error } = InicioStatus;
const pago = new InicioPagaFactura('socio@quilva.coop', '204518', '123', '20451804');
const anulacion = new InicioSolicitudAnula('204518', 'socio@quilva.coop', '77');
/** The state after an earlier payment: its fields must survive what follows. */
const afterPayment = new InicioState(InicioStatus.ready, null, '204518', 'https://pago.example/a');

describe('InicioBloc', () => {
  it('takes the published account as loaded, asking nothing', async () => {
    const repository = new FakeRepository();
    expect(await run(repository, new InicioLoadInfo())).toEqual([
      [InicioStatus.accountInfoLoaded, null, null],
    ]);
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['loads', (): boolean => true, InicioStatus.accountInfoLoaded],
    ['answers false', () => false, error],
    ['fails', fails, error],
  ])('reloads the account when the repository %s', async (_case, load, last) => {
    const repository = new FakeRepository({ load });
    expect(await run(repository, new InicioReloadInfo('204518'), afterPayment)).toEqual([
      [loading, '204518', 'https://pago.example/a'],
      [last, '204518', 'https://pago.example/a'],
    ]);
    expect(repository.calls).toEqual([['getUserAccounts', '204518']]);
  });

  it.each([
    [
      'approves the payment with the site address',
      () => response('OK', 'https://pago.example/b'),
      [InicioStatus.payBillApproved, '204518', 'https://pago.example/b'],
    ],
    [
      'is refused with KO',
      () => response('KO', 'La factura ya está pagada.'),
      [InicioStatus.payBillRejected, null, null],
    ],
    [
      'is refused with another status',
      () => response('ERROR', 'x'),
      [InicioStatus.payBillRejected, null, null],
    ],
    ['fails in transport', fails, [error, null, null]],
  ])('a payment %s', async (_case, pay, last) => {
    const repository = new FakeRepository({ pay });
    const log = await captureLog(async () => {
      expect(await run(repository, pago)).toEqual([[loading, null, null], last]);
    });
    expect(repository.calls).toEqual([['payBill', 'socio@quilva.coop', '204518', '20451804']]);
    expect(log).toContain(
      'Evento: socio@quilva.coop, Cuenta: 204518, Imei: 123, Facturas: 20451804',
    );
  });

  it.each([
    [
      'is accepted',
      () => response('OK', 'Anulada'),
      [InicioStatus.requestUnsetRequested, '204518', null],
    ],
    [
      'is refused',
      () => response('KO', 'No se puede anular'),
      [InicioStatus.requestUnsetFail, null, null],
    ],
    ['fails in transport', fails, [error, null, null]],
  ])('a cancellation %s', async (_case, unset, last) => {
    const repository = new FakeRepository({ unset });
    expect(await run(repository, anulacion)).toEqual([[loading, null, null], last]);
    expect(repository.calls).toEqual([['unsetRequest', 'socio@quilva.coop', '204518', '77']]);
  });

  it('ends a payment and a cancellation the real repository cannot send in the error status', async () => {
    const { repository } = await unreachable();
    expect(await run(repository, pago)).toEqual([
      [loading, null, null],
      [error, null, null],
    ]);
    expect(await run(repository, anulacion)).toEqual([
      [loading, null, null],
      [error, null, null],
    ]);
  });

  it('is ready once the payment site is open, keeping the payment', async () => {
    const start = new InicioState(
      InicioStatus.payBillApproved,
      null,
      '204518',
      'https://p.example/c',
    );
    expect(await run(new FakeRepository(), new InicioReady(), start)).toEqual([
      [InicioStatus.ready, '204518', 'https://p.example/c'],
    ]);
  });

  it('writes its text form with every field, absent ones as null', () => {
    expect(String(new InicioState())).toBe(
      'Inicio {status: InicioStatus.initial,  user: null, idAccount: null, url: null}',
    );
    expect(String(afterPayment)).toBe(
      'Inicio {status: InicioStatus.ready,  user: null, idAccount: 204518, url: https://pago.example/a}',
    );
  });
});
