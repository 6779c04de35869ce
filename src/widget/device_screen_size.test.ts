/*
 * Checks the width cap and the height floor of the hosted tab at and around their limits.
 */
import { describe, expect, it } from 'vitest';
import { deviceScreenSize } from './device_screen_size';

describe('deviceScreenSize', () => {
  // A height of 572 less 92 is exactly the floor of 480; 573 gives 481, the first height above it.
  it.each([
    [
      { width: 400, height: 500 },
      { width: 400, height: 480 },
    ],
    [
      { width: 1000, height: 900 },
      { width: 460, height: 808 },
    ],
    [
      { width: 460, height: 572 },
      { width: 460, height: 480 },
    ],
    [
      { width: 461, height: 573 },
      { width: 460, height: 481 },
    ],
  ])('%o hosts a tab of %o', (screen, expected) => {
    expect(deviceScreenSize(screen)).toEqual(expected);
  });
});
