/** Something with a current state that tells its listeners about every new one. */
export interface Observable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** States that compare by value implement `equals`; others compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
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

/**
 * Holds the current state of a state machine or a field: a state equal to the current one is
 * dropped, and once closed the holder neither changes nor tells anyone.
 */
export abstract class StateHolder<S> implements Observable<S> {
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

  /**
   * Makes `next` the current state and tells the listeners, unless it is dropped.
   * `beforeChange` sees the state being left, while it is still the current one.
   */
  protected setState(next: S, beforeChange?: (current: S) => void): void {
    if (this.closed || statesEqual(this.current, next)) return;
    beforeChange?.(this.current);
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
