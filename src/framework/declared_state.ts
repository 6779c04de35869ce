import type { Equatable } from './observable';

/**
 * How a state is told apart and written. A holder drops a state equal to the current one, so
 * `compares` decides which changes a listener sees; in `text`, `$field` stands for the field's
 * value (`null` when there is none).
 */
export interface StateForm<S> {
  readonly compares: readonly (keyof S & string)[];
  readonly text: string;
  /** How a field is written where its plain value must not be. */
  readonly written?: { readonly [K in keyof S]?: (value: S[K]) => string };
}

/** A state whose equality and text form follow the form its class `S` declares. */
export abstract class DeclaredState<S> implements Equatable {
  readonly #form: StateForm<S>;

  protected constructor(form: StateForm<S>) {
    this.#form = form;
  }

  equals(other: unknown): boolean {
    const self = this as unknown as S;
    return (
      other instanceof this.constructor &&
      this.#form.compares.every((field) => (other as S)[field] === self[field])
    );
  }

  toString(): string {
    const self = this as unknown as S;
    const { text, written } = this.#form;
    return text.replace(/\$(\w+)/g, (_, name: string) => {
      const field = name as keyof S;
      const write = written?.[field];
      return write ? write(self[field]) : String(self[field] ?? null);
    });
  }
}

/** Statuses written as a string enum's members are (`{ name: 'name' }`), from `initial` on. */
export function statusSet<const N extends string>(
  ...names: readonly N[]
): { readonly [K in N | 'initial']: K } {
  return Object.fromEntries(['initial', ...names].map((name) => [name, name])) as {
    readonly [K in N | 'initial']: K;
  };
}

/** One of the statuses of a set made by `statusSet`. */
export type StatusOf<Set> = Set[keyof Set];
