/**
 * Event-to-state machine. Handlers run concurrently (each event starts its handler at once);
 * a state equal to the current one is dropped; transitions and handler errors go to the one
 * global observer.
 */

/** States that compare by value implement `equals`; others compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

export interface BlocObserver {
  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError(bloc: AnyBloc, error: unknown, stackTrace: string): void;
}

export type Emit<S> = (state: S) => void;
export type Handler<T, S> = (event: T, emit: Emit<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

let observer: BlocObserver | null = null;

export function setBlocObserver(next: BlocObserver | null): void {
  observer = next;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (
    a !== null &&
    typeof a === 'object' &&
    typeof (a as Partial<Equatable>).equals === 'function'
  ) {
    return (a as Equatable).equals(b);
  }
  return false;
}

export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly listeners = new Set<(state: S) => void>();
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The class name, as the transition log prints it. */
  get typeName(): string {
    return this.constructor.name;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([eventClass, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.closed) return;
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) this.run(event, handler);
    }
  }

  /** Resolves once every handler started so far has finished. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  /** Reports an error to the global observer, as a failing handler does. */
  protected addError(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    observer?.onError(this, error, stack);
  }

  private run(event: E, handler: Handler<E, S>): void {
    let done = false;
    const emit: Emit<S> = (next) => {
      if (done || this.closed) return;
      this.change(event, next);
    };
    const task = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.addError(error);
      } finally {
        done = true;
      }
    })();
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
  }

  private change(event: E, next: S): void {
    if (statesEqual(this.current, next)) return;
    const transition: Transition<E, S> = { currentState: this.current, event, nextState: next };
    observer?.onTransition(this, transition);
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
