/*
 * Checks that dragging adds the distance moved and then keeps the bubble within the screen, edge
 * by edge.
 */
import { describe, expect, it } from 'vitest';
import { dragBubble } from './floating_bubble_position';

const phone = { width: 412, height: 915 };

describe('dragBubble', () => {
  // The phone's upper bounds are 412 - 200 = 212 for x and 915 - 150 = 765 for y. From the closed
  // place, -300 + 10 is still negative, so both coordinates are raised to 0.
  it.each([
    ['inside the screen', { x: 100, y: 100 }, 30, -20, phone, { x: 130, y: 80 }],
    ['past the left and top', { x: 100, y: 100 }, -500, -500, phone, { x: 0, y: 0 }],
    ['past the right edge', { x: 100, y: 100 }, 400, 0, phone, { x: 212, y: 100 }],
    ['past the bottom', { x: 100, y: 100 }, 0, 2000, phone, { x: 100, y: 765 }],
    // Upper bounds are applied last, so on a screen narrower than the bubble they win.
    [
      'on a screen narrower than the bubble',
      { x: 0, y: 0 },
      10,
      10,
      { width: 150, height: 100 },
      { x: -50, y: -50 },
    ],
    ['from the closed place', { x: -300, y: -300 }, 10, 10, phone, { x: 0, y: 0 }],
  ])('%s', (_case, from, dx, dy, screen, expected) => {
    expect(dragBubble(from, dx, dy, screen)).toEqual(expected);
  });
});
