import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let cached: WindowSize = { width: 0, height: 0 };

/**
 * The width is the root element's, unrounded: `innerWidth` is a whole number, so a screen 719.6
 * wide would pass for 720. Unlike the visual viewport, the root does not narrow on a pinch-zoom.
 */
function snapshot(): WindowSize {
  const width = window.document.documentElement.getBoundingClientRect().width;
  const height = window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's logical size, redrawn on every resize (rotation, window drag). */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
