/*
 * Runs the size store against a fake window, so that measurements and resize listeners can be
 * counted without a browser. The store adds its resize listener at the first read or subscription,
 * so each test does one of these before it calls `resize`, which runs the stored listeners
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { windowSizeStore, type SizedWindow } from './window_size';

/** A window whose root is `width` wide, counting how often it is measured. */
function fakeWindow(width: number, height: number) {
  const resizeListeners: (() => void)[] = [];
  const win = {
    width,
    innerHeight: height,
    measured: 0,
    document: {
      documentElement: {
        // Reads `win` at call time, so a measurement after `resize` sees the new width.
        getBoundingClientRect: () => {
          win.measured += 1;
          return { width: win.width, height: win.innerHeight } as DOMRect;
        },
      },
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'resize') resizeListeners.push(listener);
    },
    resize(next: { width: number; height: number }) {
      win.width = next.width;
      win.innerHeight = next.height;
      // Runs after both sizes are set, because the store measures again inside its listener.
      for (const listener of resizeListeners) listener();
    },
    resizeListeners,
  };
  return win;
}

describe('windowSizeStore', () => {
  it('measures once however often it is read, and again on each resize only', () => {
    const win = fakeWindow(719.6, 900);
    const store = windowSizeStore(win as unknown as SizedWindow);
    const first = store.snapshot();
    expect(first).toEqual({ width: 719.6, height: 900 });
    // `toBe` demands the same object: `useSyncExternalStore` compares snapshots by identity, and a
    // fresh one per read would keep re-rendering.
    for (let render = 0; render < 5; render += 1) expect(store.snapshot()).toBe(first);
    expect(win.measured).toBe(1);

    win.resize({ width: 720, height: 800 });
    expect(store.snapshot()).toEqual({ width: 720, height: 800 });
    expect(win.measured).toBe(2);
  });

  it('tells every subscriber of a change through one window listener, and nobody of a resize to the same size', () => {
    const win = fakeWindow(412, 915);
    const store = windowSizeStore(win as unknown as SizedWindow);
    const told: string[] = [];
    store.subscribe(() => told.push('frame'));
    const leave = store.subscribe(() => told.push('bubble'));
    // The second subscription finds the size already measured, so it adds no listener.
    expect(win.resizeListeners).toHaveLength(1);
    const before = store.snapshot();

    // This measures again, but equal numbers keep the old object and call no subscriber.
    win.resize({ width: 412, height: 915 });
    expect(told).toEqual([]);
    expect(store.snapshot()).toBe(before);

    win.resize({ width: 915, height: 412 });
    expect(told).toEqual(['frame', 'bubble']);

    // Drops only `bubble`; the window listener stays, so the next resize adds one more `frame`.
    leave();
    win.resize({ width: 412, height: 915 });
    expect(told).toEqual(['frame', 'bubble', 'frame']);
    // Kept up to date while it has no subscriber too.
    expect(store.snapshot()).toEqual({ width: 412, height: 915 });
  });
});
