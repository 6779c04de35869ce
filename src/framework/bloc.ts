/**
 * Event-to-state machine. Handlers run concurrently (each event starts its handler at once);
 * a state equal to the current one is dropped; transitions and handler errors go to the one
 * global observer.
 */
import { StateHolder } from './observable';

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

export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly pending = new Set<Promise<void>>();

  /** The class name, as the transition log prints it. */
  get typeName(): string {
    return this.constructor.name;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([eventClass, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) this.run(event, handler);
    }
  }

  /** Resolves once every handler started so far has finished. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Reports an error to the global observer, as a failing handler does. */
  protected addError(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    observer?.onError(this, error, stack);
  }

  private run(event: E, handler: Handler<E, S>): void {
    let done = false;
    const emit: Emit<S> = (next) => {
      if (!done) this.change(event, next);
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
    this.setState(next, (currentState) => {
      const transition: Transition<E, S> = { currentState, event, nextState: next };
      observer?.onTransition(this, transition);
    });
  }
}
