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
