/*
 * Tests the parts of the hooks that work without React: the subscription that compares each
 * arriving state with a cursor, and the delayed task. The tests create the cursor themselves, as a
 * component would while rendering, then feed states through a bloc and look at what was delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { afterFrame, statusChanged, watchStates, type Seen } from './bloc_hooks';

type Status = 'initial' | 'loading' | 'ready';

class Estado {
  constructor(
    readonly status: Status,
    readonly count = 0,
  ) {}
}

class Poner {
  constructor(readonly state: Estado) {}
}

class EstadoBloc extends Bloc<Poner, Estado> {
  constructor() {
    super(new Estado('initial'));
    this.on(Poner, (event, emit) => emit(event.state));
  }
}

function watch(bloc: EstadoBloc, seen: Seen<Estado>, when = statusChanged<Estado>) {
  const delivered: Estado[] = [];
  const stop = watchStates(bloc, seen, when, (state) => delivered.push(state));
  return { delivered, stop };
}

describe('watchStates', () => {
  it('delivers a state that arrived between render and subscription, once', () => {
    const bloc = new EstadoBloc();
    // The cursor is taken before the event, so the state it holds is already out of date when the
    // subscription starts.
    const seen = { state: bloc.state };
    const loading = new Estado('loading');
    bloc.add(new Poner(loading));
    const { delivered, stop } = watch(bloc, seen);
    expect(delivered).toEqual([loading]);
    stop();
    // A new subscription with the same cursor does not hand it out again.
    const again = watch(bloc, seen);
    expect(again.delivered).toEqual([]);
  });

  it('by default reacts to status changes only, comparing with the last state that came', () => {
    const bloc = new EstadoBloc();
    const seen = { state: bloc.state };
    const when = vi.fn(statusChanged<Estado>);
    const { delivered } = watch(bloc, seen, when);
    const states = [
      new Estado('loading', 1),
      new Estado('loading', 2),
      new Estado('ready', 2),
      new Estado('ready', 3),
    ];
    states.forEach((state) => bloc.add(new Poner(state)));
    // The cursor advances even when a state is refused: loading 1 is delivered, loading 2 is not
    // but becomes the previous state, ready 2 differs from it in status and is delivered, ready 3
    // is not.
    expect(delivered).toEqual([states[0], states[2]]);
    expect(when.mock.calls.map(([previous]) => previous)).toEqual([
      new Estado('initial'),
      states[0],
      states[1],
      states[2],
    ]);
  });

  it('without a status every state counts; a custom when decides', () => {
    // Numbers carry no status, so there is nothing to compare and the answer is true.
    expect(statusChanged(1, 2)).toBe(true);
    const bloc = new EstadoBloc();
    const { delivered } = watch(bloc, { state: bloc.state }, (_, current) => current.count > 1);
    [1, 2, 3].forEach((count) => bloc.add(new Poner(new Estado('ready', count))));
    expect(delivered.map((state) => state.count)).toEqual([2, 3]);
  });

  it('delivers nothing after unsubscribing', () => {
    const bloc = new EstadoBloc();
    const { delivered, stop } = watch(bloc, { state: bloc.state });
    stop();
    bloc.add(new Poner(new Estado('ready')));
    expect(delivered).toEqual([]);
  });
});

describe('afterFrame', () => {
  it('runs later, not at once, and can be cancelled', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('first'));
    const cancel = afterFrame(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // Five milliseconds are enough for the zero-delay timer that afterFrame uses where
    // requestAnimationFrame does not exist.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toEqual(['first']);
  });
});
