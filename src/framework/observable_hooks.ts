/** React binding of anything observable: state machines, forms and their fields. */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

export type Equals<T> = (a: T, b: T) => boolean;

/**
 * The selection as the snapshot of an external store. It is the same value for as long as the
 * state is the same (React compares snapshots by identity), and stays the value it was while
 * a new state selects an equal one, so the component does not redraw.
 */
export function selectionSnapshot<S, T>(
  source: Observable<S>,
  select: (state: S) => T,
  equals: Equals<T>,
): () => T {
  let seen: { state: S; selection: T } | undefined;
  return () => {
    const state = source.state;
    if (seen === undefined) {
      seen = { state, selection: select(state) };
    } else if (!Object.is(seen.state, state)) {
      const selection = select(state);
      seen = { state, selection: equals(seen.selection, selection) ? seen.selection : selection };
    }
    return seen.selection;
  };
}

/** A part of the source's state; the component redraws only when that part changes. */
export function useSelector<S, T>(
  source: Observable<S>,
  select: (state: S) => T,
  equals: Equals<T> = Object.is,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => source.subscribe(() => onChange()),
    [source],
  );
  const snapshot = useMemo(
    () => selectionSnapshot(source, select, equals),
    [source, select, equals],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const whole = <S>(state: S): S => state;

/** The source's current state; the component redraws on every new one. */
export function useObserved<S>(source: Observable<S>): S {
  return useSelector(source, whole);
}
