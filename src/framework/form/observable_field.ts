/*
 * Keeps one current state and tells its listeners when emit replaces it. An emit that statesEqual
 * judges equal changes nothing and tells nobody; after close the last state stays readable.
 */
import { statesEqual } from '../bloc';
import type { Observable } from './field_bloc';

/** State holder of a field: drops a state equal to the current one; silent once closed. */
export abstract class ObservableField<S> implements Observable<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(next: S): void {
    if (this.closed || statesEqual(this.current, next)) return;
    this.current = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told this time.
    for (const listener of [...this.listeners]) listener(next);
  }
}
