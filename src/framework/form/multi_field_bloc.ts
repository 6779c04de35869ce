import { StateHolder, type Equatable } from '../observable';
import type { FieldBloc, FieldBlocStateBase } from './field_bloc';
import { WatchedFields } from './watched_fields';

export function allValid(members: readonly FieldBloc[]): boolean {
  return members.every((member) => member.state.isValid);
}

/** State of a field made of others: its name, its members and whether all of them are valid. */
export abstract class MultiFieldBlocState<M> implements FieldBlocStateBase, Equatable {
  /** The class name in the text form. */
  protected abstract readonly title: string;

  constructor(
    readonly name: string,
    readonly fieldBlocs: M,
    readonly isValid: boolean,
  ) {}

  protected abstract sameMembers(other: M): boolean;

  protected abstract membersText(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof this.constructor &&
      (other as this).name === this.name &&
      (other as this).isValid === this.isValid &&
      this.sameMembers((other as this).fieldBlocs)
    );
  }

  toString(): string {
    return `${this.title} {name: ${JSON.stringify(this.name)}, fieldBlocs: ${this.membersText()}, isValid: ${this.isValid}}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** A field made of other fields: valid when all are; closing it closes them. */
export abstract class MultiFieldBloc<S extends FieldBlocStateBase>
  extends StateHolder<S>
  implements FieldBloc
{
  readonly name: string;
  protected readonly watching = new WatchedFields(() => this.refresh());

  protected constructor(name: string, initialState: S, members: readonly FieldBloc[]) {
    super(initialState);
    this.name = name;
    for (const member of members) this.watching.watch(member);
  }

  protected abstract get members(): readonly FieldBloc[];

  /** The state for the current members. */
  protected abstract rebuild(): S;

  abstract valueText(): string;

  validate(): boolean {
    // Every member is checked, not only up to the first invalid one, so each shows its message.
    return this.members.map((member) => member.validate()).every(Boolean);
  }

  override toString(): string {
    return `${this.constructor.name} ${this.valueText()}`;
  }

  override async close(): Promise<void> {
    this.watching.unwatchAll();
    await super.close();
    await Promise.all(this.members.map((member) => member.close()));
  }

  protected refresh(): void {
    this.setState(this.rebuild());
  }
}
