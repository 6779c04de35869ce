import { StateHolder } from '../observable';
import type { FieldBloc, FieldBlocStateBase } from './field_bloc';

export function allValid(members: readonly FieldBloc[]): boolean {
  return members.every((member) => member.state.isValid);
}

/** A field made of other fields: valid when all are; closing it closes them. */
export abstract class MultiFieldBloc<S extends FieldBlocStateBase>
  extends StateHolder<S>
  implements FieldBloc
{
  readonly name: string;
  private readonly stops = new Map<FieldBloc, () => void>();

  protected constructor(name: string, initialState: S, members: readonly FieldBloc[]) {
    super(initialState);
    this.name = name;
    for (const member of members) this.watch(member);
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
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
    await super.close();
    await Promise.all(this.members.map((member) => member.close()));
  }

  protected watch(member: FieldBloc): void {
    this.stops.set(
      member,
      member.subscribe(() => this.refresh()),
    );
  }

  protected unwatch(member: FieldBloc): void {
    this.stops.get(member)?.();
    this.stops.delete(member);
  }

  protected refresh(): void {
    this.setState(this.rebuild());
  }
}
