import type { AppExit, ClosedState } from '../exit';

/** A page cannot close its own tab, so exiting marks the app closed and the root shows that. */
export class WebExit implements AppExit, ClosedState {
  private isClosed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Pick<Window, 'location'> = window) {}

  get closed(): boolean {
    return this.isClosed;
  }

  exit(_code: number): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  restart(): void {
    this.win.location.assign(import.meta.env.BASE_URL);
  }
}
