import { useEffect, useRef } from 'react';
import type { Bloc } from './bloc';

/**
 * Starts a screen's bloc with the event `start` answers, once, while the bloc still has its
 * `initial` status. It runs after the screen's layout effects, in which `useBlocListener`
 * subscribes, so the screen's listener sees the start. Looked at after every build: `start`
 * answers null while the screen is not to start yet.
 */
export function useBlocStart<E extends object, S extends { readonly status: unknown }>(
  bloc: Bloc<E, S>,
  initial: S['status'],
  start: () => E | null,
): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current || bloc.state.status !== initial) return;
    const event = start();
    if (event === null) return;
    started.current = true;
    bloc.add(event);
  });
}
