/*
 * Checks the status sequence ServiciosBloc publishes for each way a load can end, and which calls
 * reach the repository. Each test records states from a bloc over a fake repository, adds an
 * event, waits for the bloc to settle and then compares the whole list, so an extra or missing
 * state fails too.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '../../repository/exception';
import { recordStates } from '../../testing/state_recorder';
import { ServiciosBloc, type ServiciosRepository } from './servicios_bloc';
import { ServiceLoadInfo, ServiceLoadedInfo } from './servicios_event';
import { ServiceStatus, ServiciosState } from './servicios_state';

class FakeRepository implements ServiciosRepository {
  readonly asked: string[] = [];

  /**
   * The answer is a function so that a case can throw; inside the async method below that becomes
   * a rejected promise, as from a failed call.
   */
  constructor(private readonly answer: () => boolean) {}

  async getUserAccounts(idcuenta: string): Promise<boolean> {
    this.asked.push(idcuenta);
    return this.answer();
  }
}

/**
 * Keeps just what the tests compare, so expectations can be plain pairs.
 */
const view = (state: ServiciosState) => [state.status, state.message];

describe('ServiciosBloc', () => {
  it.each([
    ['the account is loaded', () => true, [ServiceStatus.loaded, undefined]],
    [
      'the repository answers false',
      () => false,
      [ServiceStatus.error, 'Error al obtener datos de cuenta'],
    ],
    [
      'the call fails with an exception text',
      () => {
        // The thrown value is a string, not an error object, so the bloc's String(error) leaves it
        // as it is.
        throw String(new PlainException('ERROR de conectividad Exception: sin red'));
      },
      // Only the first "Exception: " goes.
      [ServiceStatus.error, 'ERROR de conectividad Exception: sin red'],
    ],
    [
      'the call fails with another error',
      () => {
        // This text holds no "Exception: ", so it must come through whole, with the type's name.
        throw new TypeError('prestacion: missing');
      },
      [ServiceStatus.error, 'TypeError: prestacion: missing'],
    ],
  ])('loads the account when %s', async (_case, answer, last) => {
    const repository = new FakeRepository(answer);
    const bloc = new ServiciosBloc(repository);
    // Recording starts before the event is added, otherwise the loading state could be missed.
    const { states } = recordStates(bloc);
    bloc.add(new ServiceLoadInfo('204518'));
    await bloc.settled();
    expect(states.map(view)).toEqual([[ServiceStatus.loading, undefined], last]);
    expect(repository.asked).toEqual(['204518']);
  });

  it('keeps the old message while loading', async () => {
    // Starts from an error with a message to show that neither loading nor loaded clears it.
    const bloc = new ServiciosBloc(
      new FakeRepository(() => true),
      new ServiciosState(ServiceStatus.error, 'antes'),
    );
    const { states } = recordStates(bloc);
    bloc.add(new ServiceLoadInfo('1'));
    await bloc.settled();
    expect(states.map(view)).toEqual([
      [ServiceStatus.loading, 'antes'],
      [ServiceStatus.loaded, 'antes'],
    ]);
  });

  it('becomes ready once the load has been published, without asking the server', async () => {
    const repository = new FakeRepository(() => true);
    // Starting in loaded skips the load, so the empty list of calls below proves that becoming
    // ready makes none.
    const bloc = new ServiciosBloc(repository, new ServiciosState(ServiceStatus.loaded));
    const { states } = recordStates(bloc);
    bloc.add(new ServiceLoadedInfo());
    await bloc.settled();
    expect(states.map(view)).toEqual([[ServiceStatus.ready, undefined]]);
    expect(repository.asked).toEqual([]);
  });

  it('tells its state by status alone', () => {
    expect(String(new ServiciosState(ServiceStatus.error, 'x'))).toBe(
      'Service {status: ServiceStatus.error}',
    );
  });
});
