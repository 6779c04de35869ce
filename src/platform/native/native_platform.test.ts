/*
 * Checks the wiring of the native platform object: the back button listener and the exit both end
 * in the App plugin's `exitApp`. The mocked plugin stores registered listeners by event name, so a
 * test can press the button by calling the stored function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativePlatform } from './native_platform';

const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    exitApp: app.exitApp,
  },
}));
/** Lets the listener's answer and what follows from it run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// `mockClear` forgets the recorded calls but keeps the async implementation.
beforeEach(() => {
  app.listeners.clear();
  app.exitApp.mockClear();
});

describe('the Android back button', () => {
  it('goes to the app first, and leaves the app only when nothing took it', async () => {
    // The first press is answered true, so the app stays open; the second is answered false and
    // leaves it.
    const answers = [true, false];
    const listener = vi.fn(async () => answers.shift()!);
    createNativePlatform().onBackButton(listener);
    await settle();
    const press = app.listeners.get('backButton')!;

    press();
    // The listener answers through a promise, so the outcome shows only after pending callbacks
    // have run.
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();

    press();
    await settle();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('exit', () => {
  it('closes the app through Capacitor', () => {
    createNativePlatform().exit.exit(0);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
