import { StateHolder, type Observable } from '../observable';
import type { FieldBloc } from './field_bloc';
import { FieldBlocState, type FieldBlocStateProps } from './field_bloc_state';
import { firstError, type Validator } from './validators';
import { valueText } from './value_text';

export interface SingleFieldBlocOptions<V> {
  /** The name the field carries inside its form. */
  readonly name: string;
  readonly initialValue: V;
  /** Run in order on every change and on submit; the first message wins. */
  readonly validators?: readonly Validator<V>[];
  /** Text forms show a mask in place of the value. */
  readonly secret?: boolean;
}

/** The first state of a field, already checked, so a form knows its validity from the start. */
export function initialFieldProps<V>(options: SingleFieldBlocOptions<V>): FieldBlocStateProps<V> {
  return {
    name: options.name,
    value: options.initialValue,
    initialValue: options.initialValue,
    error: firstError(options.validators ?? [], options.initialValue),
    isDirty: false,
    secret: options.secret ?? false,
  };
}

/**
 * A field holding one value. Validators that read other fields must be created after those
 * fields, because they already run when this field is created.
 */
export abstract class SingleFieldBloc<V, S extends FieldBlocState<V> = FieldBlocState<V>>
  extends StateHolder<S>
  implements FieldBloc
{
  readonly name: string;
  private readonly validators: readonly Validator<V>[];
  private readonly createdWith: V;
  private externalError: string | null = null;
  private readonly watched: Array<() => void> = [];

  protected constructor(options: SingleFieldBlocOptions<V>, initialState: S) {
    super(initialState);
    this.name = options.name;
    this.validators = options.validators ?? [];
    this.createdWith = options.initialValue;
  }

  /** A change by the user: runs the validators and drops an outside error if the value differs. */
  updateValue(value: V): void {
    this.replace(this.state.copyWith({ value, isDirty: true }));
  }

  /** Sets the initial and the current value, as a fresh field. */
  updateInitialValue(value: V): void {
    this.externalError = null;
    this.replace(this.state.copyWith({ value, initialValue: value, isDirty: false }));
  }

  /** Back to the value the field was created with, as a fresh field. */
  clear(): void {
    this.updateInitialValue(this.createdWith);
  }

  /** An error from outside (a server's answer); it stays until the value changes. */
  addFieldError(message: string): void {
    this.externalError = message;
    this.replace(this.state.copyWith({ isDirty: true }));
  }

  validate(): boolean {
    this.replace(this.state.copyWith({ isDirty: true }));
    return this.state.isValid;
  }

  /** Checks this field again whenever one of the others changes (a confirmation of a password). */
  subscribeToFieldBlocs(others: readonly Observable<unknown>[]): void {
    for (const other of others) {
      this.watched.push(other.subscribe(() => this.replace(this.state)));
    }
  }

  valueText(): string {
    return valueText(this.state.value, this.state.secret);
  }

  override toString(): string {
    return `${this.constructor.name} ${this.state.describe()}`;
  }

  override async close(): Promise<void> {
    for (const stop of this.watched.splice(0)) stop();
    await super.close();
  }

  /** Every new state goes through here, so the error always matches the value. */
  protected replace(next: S): void {
    if (!Object.is(next.value, this.state.value)) this.externalError = null;
    const error = firstError(this.validators, next.value) ?? this.externalError;
    this.setState(next.copyWith({ error }));
  }
}
