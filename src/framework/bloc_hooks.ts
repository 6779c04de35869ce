/** React bindings of the state-machine core. */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from './observable';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/** Creates the state machine on the first build and closes it when the component unmounts. */
export function useBloc<B extends { close(): unknown }>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

function hasStatus(state: unknown): state is { status: unknown } {
  return typeof state === 'object' && state !== null && 'status' in state;
}

/** By default a listener reacts when the status changes (to every state when there is none). */
export function statusChanged<S>(previous: S, current: S): boolean {
  if (hasStatus(previous) && hasStatus(current)) return previous.status !== current.status;
  return true;
}

/** Runs `task` once the coming frame has been drawn; the returned function cancels it. */
export function afterFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The last state a listener has compared; kept across subscriptions of the same component. */
export interface Seen<S> {
  state: S;
}

/**
 * Subscribes to `bloc` and hands each arriving state for which `when(previous, current)` holds
 * to `deliver`. A state that arrived after `seen` was taken (between render and subscription)
 * counts as arriving now. Returns the unsubscribe.
 */
export function watchStates<S>(
  bloc: Observable<S>,
  seen: Seen<S>,
  when: ListenWhen<S>,
  deliver: (state: S) => void,
): () => void {
  const arrive = (state: S): void => {
    const previous = seen.state;
    if (Object.is(previous, state)) return;
    seen.state = state;
    if (when(previous, state)) deliver(state);
  };
  const unsubscribe = bloc.subscribe(arrive);
  arrive(bloc.state);
  return unsubscribe;
}

/**
 * Runs `onState(state)` once for each arriving state that `when` accepts (default: the status
 * changed), after the frame showing it has been drawn. Stops when the component unmounts.
 */
export function useBlocListener<S>(
  bloc: Observable<S>,
  onState: (state: S) => void,
  when: ListenWhen<S> = statusChanged,
): void {
  const latest = useRef({ onState, when });
  useLayoutEffect(() => {
    latest.current = { onState, when };
  });
  // Taken while rendering, so a state that comes before the subscription is not missed.
  const cursor = useMemo<Seen<S>>(() => ({ state: bloc.state }), [bloc]);
  useLayoutEffect(() => {
    const pending = new Set<() => void>();
    const unsubscribe = watchStates(
      bloc,
      cursor,
      (previous, current) => latest.current.when(previous, current),
      (state) => {
        const cancel = afterFrame(() => {
          pending.delete(cancel);
          latest.current.onState(state);
        });
        pending.add(cancel);
      },
    );
    return () => {
      unsubscribe();
      pending.forEach((cancel) => cancel());
    };
  }, [bloc, cursor]);
}
