/*
 * Checks which tab each key selects in a row of five.
 */
import { describe, expect, it } from 'vitest';
import { tabAfterKey } from './tab_keys';

describe('tabAfterKey', () => {
  // Wrapping: (4 + 1) % 5 is 0, and (0 - 1 + 5) % 5 is 4.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
  ])('%s from tab %i of five selects tab %i', (key, index, expected) => {
    expect(tabAfterKey(key, index, 5)).toBe(expected);
  });

  it.each(['ArrowUp', 'Tab', 'Enter', ' '])('leaves %j to the browser', (key) => {
    expect(tabAfterKey(key, 2, 5)).toBeUndefined();
  });
});
