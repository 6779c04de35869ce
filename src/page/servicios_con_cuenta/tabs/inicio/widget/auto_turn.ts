/** How long the carousel stays on a page before it turns by itself. */
export const TURN_INTERVAL_MS = 4000;

/**
 * What keeps the carousel from turning: a finger or the mouse pressed on it, its screen covered
 * or hidden, the keyboard focus inside it, the user's wish for reduced motion, or the user's
 * own stop.
 */
export type TurnHold = 'touch' | 'covered' | 'focus' | 'reducedMotion' | 'stopped';

/**
 * Turns every `intervalMs` while nothing holds it; once the last hold goes, the next turn comes a
 * whole interval later.
 */
export class AutoTurn {
  private readonly holds = new Set<TurnHold>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly turn: () => void,
    private readonly intervalMs = TURN_INTERVAL_MS,
  ) {
    this.schedule();
  }

  get turning(): boolean {
    return this.timer !== undefined;
  }

  hold(reason: TurnHold, held: boolean): void {
    if (this.disposed || this.holds.has(reason) === held) return;
    if (held) this.holds.add(reason);
    else this.holds.delete(reason);
    this.cancel();
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private schedule(): void {
    if (this.disposed || this.holds.size > 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.turn();
      this.schedule();
    }, this.intervalMs);
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
