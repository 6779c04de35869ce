/*
 * Checks the web exit's closed state and its restart, using a fake window so that the test page
 * itself never navigates.
 */
import { describe, expect, it } from 'vitest';
import { isClosable } from '../exit';
import { WebExit } from './exit';

describe('WebExit', () => {
  it('marks the app closed once and tells its watchers', () => {
    const exit = new WebExit({ location: { assign: () => undefined } } as unknown as Window);
    let told = 0;
    exit.subscribe(() => told++);
    expect(isClosable(exit)).toBe(true);
    expect(exit.closed).toBe(false);
    exit.exit(0);
    // The second call returns early, so `told` stays at 1.
    exit.exit(0);
    expect(exit.closed).toBe(true);
    expect(told).toBe(1);
  });

  it('starts again from the start address, dropping any query', () => {
    const assigned: string[] = [];
    const exit = new WebExit({
      location: { assign: (url: string) => assigned.push(url) },
    } as unknown as Window);
    exit.restart();
    // The expected `/` is the build's `BASE_URL` as the tests see it.
    expect(assigned).toEqual(['/']);
  });
});
