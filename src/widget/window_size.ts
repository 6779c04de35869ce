import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** What the size is read from: the browser window, or a stand-in in tests. */
export type SizedWindow = Pick<Window, 'innerHeight' | 'addEventListener'> & {
  readonly document: { readonly documentElement: Pick<Element, 'getBoundingClientRect'> };
};

/**
 * The width is the root element's, unrounded: `innerWidth` is a whole number, so a screen 719.6
 * wide would pass for 720. Unlike the visual viewport, the root does not narrow on a pinch-zoom.
 */
function measure(win: SizedWindow): WindowSize {
  return {
    width: win.document.documentElement.getBoundingClientRect().width,
    height: win.innerHeight,
  };
}

export interface WindowSizeStore {
  readonly snapshot: () => WindowSize;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * The size, measured once and then again on each resize only: measuring forces a layout, which
 * on every render of every screen frame cost the hand-over to the login most of its time. One
 * window listener serves every subscriber and stays for the page's life, so the size is never
 * stale, even while nothing draws from it.
 */
export function windowSizeStore(win: SizedWindow): WindowSizeStore {
  let size: WindowSize | undefined;
  const listeners = new Set<() => void>();
  const current = (): WindowSize => {
    if (size) return size;
    size = measure(win);
    win.addEventListener('resize', () => {
      const next = measure(win);
      if (next.width === size?.width && next.height === size.height) return;
      size = next;
      for (const listener of [...listeners]) listener();
    });
    return size;
  };
  return {
    snapshot: current,
    subscribe: (listener) => {
      current();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let browserStore: WindowSizeStore | undefined;
const store = (): WindowSizeStore => (browserStore ??= windowSizeStore(window));
const subscribe = (listener: () => void) => store().subscribe(listener);
const snapshot = () => store().snapshot();
// Server rendering has no resize to wait for: it measures the window it is given each time.
const serverSnapshot = () => measure(window);

/** The screen's logical size, redrawn on every resize (rotation, window drag). */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
