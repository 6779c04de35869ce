import { useEffect, useSyncExternalStore, type RefObject } from 'react';

// Bars along the bottom of a screen (the services page's tabs) lift the snack bar above them,
// so a message never stands over the controls the member needs next.
const clearances = new Map<symbol, number>();
const listeners = new Set<() => void>();
let highest = 0;

function publish(): void {
  highest = Math.max(0, ...clearances.values());
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How far above the bottom of the window the snack bar stands. */
export function useSnackBarLift(): number {
  return useSyncExternalStore(
    subscribe,
    () => highest,
    () => highest,
  );
}

/**
 * Keeps the snack bar above `bar` while it is drawn: from the bar's top edge to the bottom of
 * the window. A bar hidden with its screen (no box) asks for nothing.
 */
export function useSnackBarClearance(bar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const key = Symbol('clearance');
    const measure = (): void => {
      const box = element.getBoundingClientRect();
      const lift = box.height > 0 ? Math.max(0, window.innerHeight - box.top) : 0;
      if (clearances.get(key) === lift) return;
      clearances.set(key, lift);
      publish();
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    measure();
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      clearances.delete(key);
      publish();
    };
  }, [bar]);
}
