/** A call that takes no second start while it runs: a double tap acts once. */
export class SingleFlight {
  #running = false;

  get running(): boolean {
    return this.#running;
  }

  /** Runs `work` unless a call started here has not ended yet, in which case it does nothing. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await work();
    } finally {
      this.#running = false;
    }
  }
}
