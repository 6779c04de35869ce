/*
 * Builds a text field on SingleFieldBloc, with a first state that is already validated.
 */
import { FieldBlocState } from './field_bloc_state';
import {
  initialFieldProps,
  SingleFieldBloc,
  type SingleFieldBlocOptions,
} from './single_field_bloc';

export type TextFieldBlocOptions = Omit<SingleFieldBlocOptions<string>, 'initialValue'> & {
  readonly initialValue?: string;
};

/** A text field; empty unless told otherwise. */
export class TextFieldBloc extends SingleFieldBloc<string> {
  constructor(options: TextFieldBlocOptions) {
    // Both arguments of super read this object, so the first state and the value that clear
    // returns to agree.
    const full = { ...options, initialValue: options.initialValue ?? '' };
    super(full, new FieldBlocState(initialFieldProps(full)));
  }
}
