import type { FieldBloc } from './field_bloc';

/** The fields a holder listens to, each with the call that stops listening to it. */
export class WatchedFields {
  readonly #stops = new Map<FieldBloc, () => void>();

  constructor(private readonly onChange: () => void) {}

  /** The fields listened to, in the order they were first watched. */
  get fields(): FieldBloc[] {
    return [...this.#stops.keys()];
  }

  /** A field already listened to is not listened to twice. */
  watch(field: FieldBloc): void {
    if (this.#stops.has(field)) return;
    this.#stops.set(
      field,
      field.subscribe(() => this.onChange()),
    );
  }

  unwatch(field: FieldBloc): void {
    this.#stops.get(field)?.();
    this.#stops.delete(field);
  }

  unwatchAll(): void {
    for (const stop of this.#stops.values()) stop();
    this.#stops.clear();
  }
}
