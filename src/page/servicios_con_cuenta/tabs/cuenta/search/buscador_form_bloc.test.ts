/*
 * Checks the search form's bloc against a fake repository that records what it was asked and
 * answers from a function. The three tables cover typed input that the validators refuse, typed
 * input that reaches the server, and a scanned code. Both server tables run the same three
 * answers: found, refused and a thrown error. The tests await settled after building the bloc and
 * again after the look-up, before they read the state.
 */
import { describe, expect, it } from 'vitest';
import { ServerResponse } from '../../../../../model/server_response';
import { recordStates, settled } from '../../../../../testing/state_recorder';
import { BuscadorFormBloc, type BuscadorRepository } from './buscador_form_bloc';

/**
 * A function rather than a value, so that a case can throw instead of answering.
 */
type Answer = () => ServerResponse;

class FakeRepository implements BuscadorRepository {
  readonly asked: string[][] = [];

  constructor(private readonly answer: Answer) {}

  /**
   * Being async, it turns a throw from answer() into a rejected promise, as a failed request would
   * give.
   */
  async getUserAccountsFromProvisionData(idcuenta: string, cliente: string) {
    this.asked.push([idcuenta, cliente]);
    return this.answer();
  }

  async getUserAccountsFromQRCode(qr: string) {
    this.asked.push([qr]);
    return this.answer();
  }
}

const found = () =>
  new ServerResponse({ status: 'OK', message: 'Cuenta encontrada.', success: true });
const refused = () =>
  new ServerResponse({ status: 'KO', message: 'No existe una cuenta.', success: false });
/**
 * The text thrown here appears in no expected result: the bloc replaces it with its own message.
 */
const unreachable = (): ServerResponse => {
  throw new Error('Exception: ERROR de conectividad');
};

/**
 * Texts are read only for the kind that carries them, giving one triple to compare whatever the
 * outcome.
 */
function outcome(bloc: BuscadorFormBloc) {
  const state = bloc.state;
  return [
    state.kind,
    state.kind === 'success' ? state.successResponse : undefined,
    state.kind === 'failure' ? state.failureResponse : undefined,
  ];
}

describe('BuscadorFormBloc', () => {
  // The validators are listed as required, length, number: '3051270' has seven characters and is
  // stopped by the limit of six, while '30512a' has six, passes the length and fails as a number.
  it.each([
    ['both empty', '', '', 'Dato requerido', 'Dato requerido'],
    ['seven digits', '3051270', '40233', 'Ingresar como máximo 6 dígitos', null],
    [
      'not a number',
      '30512a',
      '4023x',
      'Ingresar un valor numérico!',
      'Ingresar un valor numérico!',
    ],
  ])('refuses %s without asking the server', async (_case, cuenta, cliente, first, second) => {
    const repository = new FakeRepository(found);
    const bloc = new BuscadorFormBloc(repository);
    await settled(bloc);
    bloc.pedidoCuentaFacturacion.updateValue(cuenta);
    bloc.pedidoNumeroCliente.updateValue(cliente);
    bloc.submit();
    await settled(bloc);
    expect(bloc.state.kind).toBe('submissionFailed');
    expect(bloc.pedidoCuentaFacturacion.state.error).toBe(first);
    expect(bloc.pedidoNumeroCliente.state.error).toBe(second);
    expect(repository.asked).toEqual([]);
  });

  it.each([
    ['found', found, ['success', 'Solicitud en curso.  Aguardando respuesta. ', undefined]],
    ['refused', refused, ['failure', undefined, 'Error! No existe una cuenta.']],
    ['unreachable', unreachable, ['failure', undefined, '\nIntente nuevamente!\n']],
  ])('sends the typed numbers without blanks: %s', async (_case, answer, expected) => {
    const repository = new FakeRepository(answer);
    const bloc = new BuscadorFormBloc(repository);
    await settled(bloc);
    bloc.pedidoCuentaFacturacion.updateValue('305127');
    // With its blanks the value still passes the validators; trimming happens when the request is
    // made.
    bloc.pedidoNumeroCliente.updateValue(' 4023 ');
    bloc.submit();
    await settled(bloc);
    expect(repository.asked).toEqual([['305127', '4023']]);
    expect(outcome(bloc)).toEqual(expected);
    expect(bloc.state.canSubmit).toBe(true);
  });

  it.each([
    ['found', found, ['success', 'Solicitud en curso.  Aguardando respuesta. ', undefined]],
    ['refused', refused, ['failure', undefined, 'Error! No existe una cuenta.']],
    ['unreachable', unreachable, ['failure', undefined, 'Error de conectividad']],
  ])('looks up a scanned code through submitting: %s', async (_case, answer, expected) => {
    const repository = new FakeRepository(answer);
    const bloc = new BuscadorFormBloc(repository);
    await settled(bloc);
    // Recording starts after the bloc has settled, so only the states of the look-up are listed.
    const { states } = recordStates(bloc);
    bloc.codigoQR = 'qr-token';
    await bloc.getAccountByQR();
    await settled(bloc);
    expect(repository.asked).toEqual([['qr-token']]);
    expect(states.map((state) => state.kind)).toEqual(['submitting', expected[0]]);
    expect(outcome(bloc)).toEqual(expected);
  });
});
