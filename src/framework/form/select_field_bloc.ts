import { SelectFieldBlocState } from './field_bloc_state';
import {
  initialFieldProps,
  SingleFieldBloc,
  type SingleFieldBlocOptions,
} from './single_field_bloc';

export type SelectFieldBlocOptions<T> = Omit<SingleFieldBlocOptions<T | null>, 'initialValue'> & {
  readonly items?: readonly T[];
  readonly initialValue?: T | null;
};

/** A choice among items; nothing chosen (null) unless told otherwise. */
export class SelectFieldBloc<T> extends SingleFieldBloc<T | null, SelectFieldBlocState<T>> {
  constructor(options: SelectFieldBlocOptions<T>) {
    const full = { ...options, initialValue: options.initialValue ?? null };
    super(full, new SelectFieldBlocState(initialFieldProps(full), options.items ?? []));
  }

  /** New items; a chosen value that is no longer offered is dropped. */
  updateItems(items: readonly T[]): void {
    const value = this.state.value;
    const kept = value !== null && items.includes(value) ? value : null;
    this.replace(this.state.withItems(items).copyWith({ value: kept }));
  }
}
