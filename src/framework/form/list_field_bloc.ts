/*
 * Keeps an ordered list of fields that can grow and shrink, and acts as one field. Adding and
 * removing change the private array, then which members are watched, then call `refresh`, which
 * sets a state built by `rebuild`.
 */
import type { FieldBloc } from './field_bloc';
import { allValid, MultiFieldBloc, MultiFieldBlocState } from './multi_field_bloc';

export class ListFieldBlocState<F extends FieldBloc> extends MultiFieldBlocState<readonly F[]> {
  protected readonly title = 'ListFieldBlocState';

  protected sameMembers(other: readonly F[]): boolean {
    return (
      other.length === this.fieldBlocs.length &&
      this.fieldBlocs.every((member, index) => member === other[index])
    );
  }

  protected membersText(): string {
    return `[${this.fieldBlocs.map((member) => member.valueText()).join(', ')}]`;
  }
}

export interface ListFieldBlocOptions<F extends FieldBloc> {
  readonly name: string;
  readonly fieldBlocs?: readonly F[];
}

/** A growing list of fields of one kind (the members of a notice). It owns its members. */
export class ListFieldBloc<F extends FieldBloc> extends MultiFieldBloc<ListFieldBlocState<F>> {
  private readonly list: F[];

  constructor({ name, fieldBlocs = [] }: ListFieldBlocOptions<F>) {
    // With no members the list starts valid, as `allValid` holds for an empty array.
    super(name, new ListFieldBlocState(name, [...fieldBlocs], allValid(fieldBlocs)), fieldBlocs);
    this.list = [...fieldBlocs];
  }

  get length(): number {
    return this.list.length;
  }

  at(index: number): F | undefined {
    return this.list[index];
  }

  addFieldBloc(fieldBloc: F): void {
    this.list.push(fieldBloc);
    this.watching.watch(fieldBloc);
    this.refresh();
  }

  /** Takes the member out and closes it: unlike a field taken out of a form, it does not return. */
  removeFieldBlocAt(index: number): void {
    // An index past the end takes nothing out and leaves the state alone; a negative one counts
    // from the end, so -1 removes the last member.
    const [removed] = this.list.splice(index, 1);
    if (removed === undefined) return;
    this.watching.unwatch(removed);
    void removed.close();
    this.refresh();
  }

  valueText(): string {
    return `[${this.list.map((member) => member.valueText()).join(', ')}]`;
  }

  protected get members(): readonly F[] {
    return this.list;
  }

  protected rebuild(): ListFieldBlocState<F> {
    // The copy keeps earlier states as they were: with a shared array, the state from before an
    // addition would already hold the new member, and `sameMembers` would find no difference.
    return new ListFieldBlocState(this.name, [...this.list], allValid(this.list));
  }
}
