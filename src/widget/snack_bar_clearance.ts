import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';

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

/** Calls `measure` now and whenever `element` or the window changes size; answers the undo. */
export function watchBox(element: Element, measure: () => void): () => void {
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  window.addEventListener('resize', measure);
  measure();
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', measure);
  };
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
    const unwatch = watchBox(element, measure);
    return () => {
      unwatch();
      clearances.delete(key);
      publish();
    };
  }, [bar]);
}

// The top edge of the snack bar shown, in window coordinates; null with none shown.
let barTop: number | null = null;
const barListeners = new Set<() => void>();

function subscribeBar(listener: () => void): () => void {
  barListeners.add(listener);
  return () => barListeners.delete(listener);
}

/** Told by the snack bar where its top edge is while it shows, and null once it has gone. */
export function publishSnackBarTop(top: number | null): void {
  if (barTop === top) return;
  barTop = top;
  for (const listener of [...barListeners]) listener();
}

/**
 * The room a screen's `column` keeps free at its bottom so that the snack bar shown covers none
 * of its controls: the part of the column behind the bar, or 0.
 */
export function useSnackBarRoom(column: RefObject<HTMLElement | null>): number {
  const top = useSyncExternalStore(
    subscribeBar,
    () => barTop,
    () => barTop,
  );
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const element = column.current;
    setRoom(
      element && top !== null ? Math.max(0, element.getBoundingClientRect().bottom - top) : 0,
    );
  }, [column, top]);
  return room;
}
