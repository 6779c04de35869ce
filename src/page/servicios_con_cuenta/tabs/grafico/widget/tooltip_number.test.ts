/*
 * Checks that whole numbers gain ".0" while fractions and exponent forms keep JavaScript's own
 * text; String(-0) is "0", so -0 gives "0.0".
 */
import { describe, expect, it } from 'vitest';
import { tooltipNumber } from './tooltip_number';

describe('tooltipNumber', () => {
  it.each([
    [120, '120.0'],
    [135.5, '135.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-42, '-42.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [98.1, '98.1'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('writes %s as %s', (value, text) => {
    expect(tooltipNumber(value)).toBe(text);
  });
});
