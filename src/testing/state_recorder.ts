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

/** A state machine or form that can tell when the work it started has ended. */
interface Settling {
  settled(): Promise<void>;
}

/**
 * Resolves once the source has finished what it started and the work it left for the next turn
 * of the event loop (a field's check, a deferred event) has run too.
 */
export async function settled(source: Settling): Promise<void> {
  await source.settled();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await source.settled();
}

/** The states a state machine moves through while it handles `events`, until it has settled. */
export async function statesAfter<S, E>(
  bloc: Observable<S> & Settling & { add(event: E): void },
  ...events: E[]
): Promise<S[]> {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await settled(bloc);
  stop();
  return [...states];
}
