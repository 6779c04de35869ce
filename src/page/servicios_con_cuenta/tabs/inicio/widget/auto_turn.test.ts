/*
 * Checks the timing of AutoTurn on a fake clock that moves only when a test advances it, with
 * turns counting the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoTurn, TURN_INTERVAL_MS } from './auto_turn';

describe('AutoTurn', () => {
  let turns: number;
  let autoTurn: AutoTurn;

  beforeEach(() => {
    // The clock is replaced first because the AutoTurn constructor already schedules a turn.
    vi.useFakeTimers();
    turns = 0;
    autoTurn = new AutoTurn(() => turns++);
  });
  afterEach(() => {
    autoTurn.dispose();
    vi.useRealTimers();
  });

  it('turns once every interval', () => {
    vi.advanceTimersByTime(TURN_INTERVAL_MS - 1);
    expect(turns).toBe(0);
    vi.advanceTimersByTime(1);
    expect(turns).toBe(1);
    vi.advanceTimersByTime(2 * TURN_INTERVAL_MS);
    expect(turns).toBe(3);
  });

  it('waits while held and turns a whole interval after the last hold goes', () => {
    // These 3000 ms are lost once a hold begins: after the last release, 3999 ms still bring no
    // turn and the 4000th does.
    vi.advanceTimersByTime(3000);
    autoTurn.hold('touch', true);
    autoTurn.hold('covered', true);
    vi.advanceTimersByTime(5 * TURN_INTERVAL_MS);
    autoTurn.hold('touch', false);
    vi.advanceTimersByTime(5 * TURN_INTERVAL_MS);
    expect(turns).toBe(0);
    expect(autoTurn.turning).toBe(false);

    autoTurn.hold('covered', false);
    vi.advanceTimersByTime(TURN_INTERVAL_MS - 1);
    expect(turns).toBe(0);
    vi.advanceTimersByTime(1);
    expect(turns).toBe(1);
  });

  it('keeps its rhythm when told again what it already knows', () => {
    vi.advanceTimersByTime(3000);
    // Focus was not held, so this changes nothing and the turn comes at 3000 + 1000 = 4000 ms. A
    // restarted wait would end at 7000.
    autoTurn.hold('focus', false);
    vi.advanceTimersByTime(1000);
    expect(turns).toBe(1);
  });

  it('never turns once disposed, whatever it is told', () => {
    autoTurn.dispose();
    autoTurn.hold('touch', true);
    autoTurn.hold('touch', false);
    vi.advanceTimersByTime(3 * TURN_INTERVAL_MS);
    expect(turns).toBe(0);
  });
});
