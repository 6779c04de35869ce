import type { Equatable } from '../observable';
import type { FieldBlocStateBase } from './field_bloc';
import { valueText } from './value_text';

/** Immutable state of a single field. */
export class FieldBlocState<V> implements FieldBlocStateBase, Equatable {
  declare readonly name: string;
  declare readonly value: V;
  declare readonly initialValue: V;
  /** The first validator message, else the error put from outside, else null. */
  declare readonly error: string | null;
  /** Set by a user change, a send attempt or an error put from outside. */
  declare readonly isDirty: boolean;
  declare readonly secret: boolean;

  constructor(props: FieldBlocStateProps<V>) {
    Object.assign(this, props);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Errors show once the user or a send attempt touched the field, or it left its initial value. */
  get canShowError(): boolean {
    return this.error !== null && (this.isDirty || !Object.is(this.value, this.initialValue));
  }

  copyWith(changes: Partial<FieldBlocStateProps<V>>): this {
    return this.cloneWith(changes);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FieldBlocState) || other.constructor !== this.constructor) return false;
    const keys = Object.keys(this) as Array<keyof this>;
    return keys.every((key) => sameValue(this[key], (other as this)[key]));
  }

  /** The fields of the text form, without the class name. */
  describe(): string {
    return `{${this.describeParts().join(', ')}}`;
  }

  toString(): string {
    return `${this.constructor.name} ${this.describe()}`;
  }

  /** A stray JSON dump prints the masked text form, never the value. */
  toJSON(): string {
    return this.toString();
  }

  protected describeParts(): string[] {
    return [
      `name: ${JSON.stringify(this.name)}`,
      `value: ${valueText(this.value, this.secret)}`,
      `initialValue: ${valueText(this.initialValue, this.secret)}`,
      `error: ${this.error === null ? 'null' : JSON.stringify(this.error)}`,
      `isDirty: ${this.isDirty}`,
    ];
  }

  protected cloneWith(changes: object): this {
    return Object.assign(
      Object.create(Object.getPrototypeOf(this) as object) as this,
      this,
      changes,
    );
  }
}

export type FieldBlocStateProps<V> = Pick<
  FieldBlocState<V>,
  'name' | 'value' | 'initialValue' | 'error' | 'isDirty' | 'secret'
>;

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  return Object.is(a, b);
}

/** State of a selection: the offered items besides the chosen one (null when none). */
export class SelectFieldBlocState<T> extends FieldBlocState<T | null> {
  readonly items: readonly T[];

  constructor(props: FieldBlocStateProps<T | null>, items: readonly T[]) {
    super(props);
    this.items = items;
  }

  withItems(items: readonly T[]): this {
    return this.cloneWith({ items });
  }

  protected override describeParts(): string[] {
    // A secret choice hides its items too: with few of them they would give the value away.
    const items = this.secret ? [] : [`items: ${valueText(this.items)}`];
    return [...super.describeParts(), ...items];
  }
}
