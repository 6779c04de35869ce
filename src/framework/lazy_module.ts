import { StateHolder } from './observable';

/**
 * A module fetched on the first ask and kept: its state is the module once it has come, so a
 * screen can draw from it at once. A failed fetch is forgotten, so the next ask tries again.
 */
export class LazyModule<M> extends StateHolder<M | undefined> {
  private pending: Promise<M> | undefined;

  constructor(private readonly fetch: () => Promise<M>) {
    super(undefined);
  }

  load(): Promise<M> {
    this.pending ??= this.fetch().then(
      (module) => {
        this.setState(module);
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
