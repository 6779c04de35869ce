/*
 * Pins the boundary: widths just under 720 are narrow, 720 itself is not, and anything but a
 * finite number counts as wide.
 */
import { describe, expect, it } from 'vitest';
import { displayMobileLayout } from './layout';

describe('displayMobileLayout', () => {
  it.each([
    [0, true],
    [719, true],
    [719.9, true],
    [720, false],
    [1280, false],
    [NaN, false],
    [Infinity, false],
    [undefined, false],
    [null, false],
    ['500', false],
  ])('width %j → narrow %s', (width, narrow) => {
    expect(displayMobileLayout(width)).toBe(narrow);
  });
});
