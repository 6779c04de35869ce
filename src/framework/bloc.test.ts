/*
 * Drives a small concrete bloc through its events and checks the states its subscribers receive,
 * the transitions and errors the global observer receives, and what happens to work that outlives
 * its handler or the bloc. Promises opened by hand decide when a slow handler may go on, so the
 * order of events does not depend on timers. The observer is shared by the whole module, hence the
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, setBlocObserver, type AnyBloc, type BlocObserver, type Emit } from './bloc';

class Estado {
  constructor(
    readonly status: string,
    readonly detalle = '',
  ) {}
  /** Like the screens' states: only the status takes part in equality. */
  equals(other: unknown): boolean {
    return other instanceof Estado && other.status === this.status;
  }
}

class Lento {
  constructor(readonly wait: Promise<void>) {}
}
class Rapido {}
class Poner {
  constructor(readonly state: Estado) {}
}
class Romper {
  constructor(readonly async: boolean) {}
}
class Guardar {}

class PruebaBloc extends Bloc<object, Estado> {
  saved: Emit<Estado> | null = null;

  constructor() {
    super(new Estado('initial'));
    // Emits on both sides of the wait, so a test can put other events, or a close, between the two
    // states.
    this.on(Lento, async (event, emit) => {
      emit(new Estado('slowStarted'));
      await event.wait;
      emit(new Estado('slowDone'));
    });
    this.on(Rapido, (_, emit) => emit(new Estado('fast')));
    this.on(Poner, (event, emit) => emit(event.state));
    // With the flag unset the throw comes before any await, otherwise one microtask later; both
    // must end up in the same catch inside the bloc.
    this.on(Romper, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error('roto');
    });
    this.on(Guardar, (_, emit) => {
      this.saved = emit;
    });
  }

  reportar(error: unknown): void {
    this.addError(error);
  }
}

function deferred() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function observe() {
  const seen = { transitions: [] as string[], errors: [] as Array<[AnyBloc, unknown, string]> };
  const observer: BlocObserver = {
    onTransition: (_, t) => {
      const [from, to] = [t.currentState as Estado, t.nextState as Estado];
      seen.transitions.push(
        `${from.status} -${(t.event as object).constructor.name}-> ${to.status}`,
      );
    },
    onError: (bloc, error, stack) => seen.errors.push([bloc, error, stack]),
  };
  setBlocObserver(observer);
  return seen;
}

function statuses(bloc: PruebaBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.status));
  return seen;
}

afterEach(() => setBlocObserver(null));

describe('Bloc', () => {
  it('runs handlers concurrently: a slow handler does not hold back the next event', async () => {
    const bloc = new PruebaBloc();
    const seen = statuses(bloc);
    const gate = deferred();
    bloc.add(new Lento(gate.promise));
    bloc.add(new Rapido());
    // No await is needed before this check: add runs each handler synchronously up to its first
    // await, and the gate is still shut.
    expect(seen).toEqual(['slowStarted', 'fast']);
    gate.resolve();
    await bloc.settled();
    expect(seen).toEqual(['slowStarted', 'fast', 'slowDone']);
    expect(bloc.state.status).toBe('slowDone');
  });

  it('drops an emitted state equal to the current one, also when other fields differ', async () => {
    const log = observe();
    const bloc = new PruebaBloc();
    const seen = statuses(bloc);
    const ready = new Estado('ready', 'uno');
    bloc.add(new Poner(ready));
    bloc.add(new Poner(new Estado('ready', 'dos')));
    // The third event carries the very instance already held, the second only an equal one; both
    // are dropped, so 'uno' stays as the detail and one transition is logged.
    bloc.add(new Poner(ready));
    await bloc.settled();
    expect(seen).toEqual(['ready']);
    expect(bloc.state).toBe(ready);
    expect(log.transitions).toEqual(['initial -Poner-> ready']);
  });

  it('tells the observer of every transition and of every handler error', async () => {
    const log = observe();
    const bloc = new PruebaBloc();
    bloc.add(new Rapido());
    bloc.add(new Romper(false));
    bloc.add(new Romper(true));
    bloc.add(new Poner(new Estado('ready')));
    const failure = new Error('de fuera');
    bloc.reportar(failure);
    await bloc.settled();
    expect(log.transitions).toEqual(['initial -Rapido-> fast', 'fast -Poner-> ready']);
    expect(log.errors.every(([source]) => source === bloc)).toBe(true);
    // The outside error is reported synchronously and the handlers' errors in later microtasks;
    // sorting keeps the check independent of that order.
    expect(log.errors.map(([, error]) => String(error)).sort()).toEqual([
      'Error: de fuera',
      'Error: roto',
      'Error: roto',
    ]);
    expect(log.errors.every(([, , stack]) => stack.startsWith('Error: '))).toBe(true);
  });

  it('after close: no more states, no listener calls, no new events', async () => {
    const log = observe();
    const bloc = new PruebaBloc();
    const seen = statuses(bloc);
    const gate = deferred();
    bloc.add(new Lento(gate.promise));
    // The gate is still shut, so close must not wait for running handlers, or the test would hang
    // here.
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    gate.resolve();
    bloc.add(new Rapido());
    // Lets the slow handler finish, so its second emit is really attempted on the closed bloc
    // before the checks.
    await bloc.settled();
    expect(seen).toEqual(['slowStarted']);
    expect(bloc.state.status).toBe('slowStarted');
    expect(log.transitions).toEqual(['initial -Lento-> slowStarted']);
  });

  it('ignores an emit kept after its handler has finished', async () => {
    const bloc = new PruebaBloc();
    bloc.add(new Guardar());
    // Once the handler has settled, its emit is switched off for good, although the bloc itself is
    // still open.
    await bloc.settled();
    bloc.saved?.(new Estado('late'));
    expect(bloc.state.status).toBe('initial');
  });
});
