/*
 * Pins down the range check and the notifications of the tab controller, with a mock listener
 * counting the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('starts on the given tab and tells listeners of each real change only', () => {
    const controller = new TabController(5, 2);
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.index).toBe(2);
    controller.index = 2;
    expect(listener).not.toHaveBeenCalled();
    controller.index = 4;
    controller.index = 0;
    expect(controller.index).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Five tabs take 0 to 4, so 5 is the first index past the end. The check throws before the
  // assignment, which is why the old selection survives and nobody is notified.
  it.each([-1, 5, 1.5, Number.NaN])('refuses tab %s of five and keeps the selection', (index) => {
    const controller = new TabController(5, 1);
    const listener = vi.fn();
    controller.addListener(listener);
    expect(() => (controller.index = index)).toThrow(RangeError);
    expect(controller.index).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [2, 2],
    [3, -1],
    [2.5, 0],
  ])('refuses %s tabs with tab %s first', (length, initialIndex) => {
    // Index 0 lies below 2.5, so only the check on the length itself refuses the last row.
    expect(() => new TabController(length, initialIndex)).toThrow(RangeError);
  });
});
