/*
 * Joins a fixed record of fields into one field whose state tells whether all of them are valid.
 * The constructor hands the members to the base class, which watches them. A member's change leads
 * to `rebuild`, which makes a new state over the same record.
 */
import type { FieldBloc } from './field_bloc';
import { allValid, MultiFieldBloc, MultiFieldBlocState } from './multi_field_bloc';

export type FieldBlocMap = Readonly<Record<string, FieldBloc>>;

export class GroupFieldBlocState<T extends FieldBlocMap> extends MultiFieldBlocState<T> {
  protected readonly title = 'GroupFieldBlocState';

  protected sameMembers(other: T): boolean {
    // Identity is enough here, because the group passes the same record to each state it builds;
    // two of its states can differ by `isValid` alone.
    return other === this.fieldBlocs;
  }

  protected membersText(): string {
    return groupText(this.fieldBlocs);
  }
}

function groupText(fieldBlocs: FieldBlocMap): string {
  const parts = Object.entries(fieldBlocs).map(([key, field]) => `${key}: ${field.valueText()}`);
  return `{${parts.join(', ')}}`;
}

export interface GroupFieldBlocOptions<T extends FieldBlocMap> {
  readonly name: string;
  /** The members by the key code reaches them with: `group.fieldBlocs.dni`. */
  readonly fieldBlocs: T;
}

/** A fixed set of named fields that acts as one (a member of a notice). It owns its members. */
export class GroupFieldBloc<T extends FieldBlocMap> extends MultiFieldBloc<GroupFieldBlocState<T>> {
  readonly fieldBlocs: T;

  constructor({ name, fieldBlocs }: GroupFieldBlocOptions<T>) {
    const members = Object.values(fieldBlocs);
    // The members go in as an argument, since `this.fieldBlocs` is not set until `super` returns.
    super(name, new GroupFieldBlocState(name, fieldBlocs, allValid(members)), members);
    this.fieldBlocs = fieldBlocs;
  }

  valueText(): string {
    return groupText(this.fieldBlocs);
  }

  protected get members(): readonly FieldBloc[] {
    return Object.values(this.fieldBlocs);
  }

  protected rebuild(): GroupFieldBlocState<T> {
    return new GroupFieldBlocState(this.name, this.fieldBlocs, allValid(this.members));
  }
}
