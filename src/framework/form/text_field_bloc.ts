import { FieldBlocState } from './field_bloc_state';
import {
  initialFieldProps,
  SingleFieldBloc,
  type SingleFieldBlocOptions,
} from './single_field_bloc';
import type { Validator } from './validators';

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

  /** A password: its value never shows in a text form. */
  static secret(name: string, validators: readonly Validator<string>[]): TextFieldBloc {
    return new TextFieldBloc({ name, validators, secret: true });
  }
}
