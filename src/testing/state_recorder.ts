import type { Observable } from '../framework/observable';

export interface Recording<S> {
  /** Every state the source moved to since the recording began, oldest first. */
  readonly states: readonly S[];
  stop(): void;
}

/** Records the states a state machine, form or field moves to from now on, until stopped. */
export function recordStates<S>(source: Observable<S>): Recording<S> {
  const states: S[] = [];
  const stop = source.subscribe((state) => states.push(state));
  return { states, stop };
}
