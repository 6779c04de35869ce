/*
 * Specialises the single-value field for booleans, making the initial value optional.
 */
import { FieldBlocState } from './field_bloc_state';
import {
  initialFieldProps,
  SingleFieldBloc,
  type SingleFieldBlocOptions,
} from './single_field_bloc';

export type BooleanFieldBlocOptions = Omit<SingleFieldBlocOptions<boolean>, 'initialValue'> & {
  readonly initialValue?: boolean;
};

/** A check box; unticked unless told otherwise. */
export class BooleanFieldBloc extends SingleFieldBloc<boolean> {
  constructor(options: BooleanFieldBlocOptions) {
    // The base class and the first state get the same completed options, so they agree on the
    // initial value.
    const full = { ...options, initialValue: options.initialValue ?? false };
    super(full, new FieldBlocState(initialFieldProps(full)));
  }
}
