/*
 * Pins the exact shadow strings of levels 2 and 16, so a changed offset, opacity, layer order or
 * separator fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { elevation } from './elevation';

describe('elevation', () => {
  it.each([
    [2, '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px rgba(0,0,0,0.14), 0 1px 5px rgba(0,0,0,0.12)'],
    [
      16,
      '0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14), 0 6px 30px 5px rgba(0,0,0,0.12)',
    ],
  ] as const)('writes level %i as its three Material layers', (level, shadow) => {
    expect(elevation(level)).toBe(shadow);
  });
});
