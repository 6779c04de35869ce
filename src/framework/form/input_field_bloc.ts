import { FieldBlocState } from './field_bloc_state';
import {
  initialFieldProps,
  SingleFieldBloc,
  type SingleFieldBlocOptions,
} from './single_field_bloc';

/** A field of any value without a text control: a file, a date. */
export class InputFieldBloc<T> extends SingleFieldBloc<T> {
  constructor(options: SingleFieldBlocOptions<T>) {
    super(options, new FieldBlocState(initialFieldProps(options)));
  }
}
