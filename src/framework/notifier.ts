/** Observable holder: listeners are told after every change, also in-place ones. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private versionCounter = 0;
  private disposed = false;

  /** Grows by one on every notification, so readers redraw even when values are the same objects. */
  get version(): number {
    return this.versionCounter;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Base class of a notifier whose members are those of `initial()`: each one stores the very
 * value assigned, then notifies.
 */
export function notifyingMembers<S extends object>(initial: () => S) {
  class NotifyingMembers extends ChangeNotifier {
    readonly #values: S = initial();

    static {
      for (const member of Object.keys(initial()) as (keyof S)[]) {
        Object.defineProperty(this.prototype, member, {
          get(this: NotifyingMembers) {
            return this.#values[member];
          },
          set(this: NotifyingMembers, value: S[keyof S]) {
            this.#values[member] = value;
            this.notifyListeners();
          },
        });
      }
    }
  }
  return NotifyingMembers as new () => NotifyingMembers & S;
}
