export { BooleanFieldBloc, type BooleanFieldBlocOptions } from './boolean_field_bloc';
export type { FieldBloc, FieldBlocStateBase } from './field_bloc';
export { FieldBlocState, SelectFieldBlocState, type FieldBlocStateProps } from './field_bloc_state';
export { FormBloc, type FormBlocOptions, type SuccessOptions } from './form_bloc';
export {
  FormBlocEvent,
  LoadFormBloc,
  SubmitFormBloc,
  UpdateFormBlocState,
} from './form_bloc_event';
export {
  FormBlocFailure,
  FormBlocLoaded,
  FormBlocLoadFailed,
  FormBlocLoading,
  FormBlocStateBase,
  FormBlocSubmissionFailed,
  FormBlocSubmitting,
  FormBlocSuccess,
  type FormBlocKind,
  type FormBlocState,
} from './form_bloc_state';
export {
  GroupFieldBloc,
  GroupFieldBlocState,
  type FieldBlocMap,
  type GroupFieldBlocOptions,
} from './group_field_bloc';
export { InputFieldBloc } from './input_field_bloc';
export { ListFieldBloc, ListFieldBlocState, type ListFieldBlocOptions } from './list_field_bloc';
export { SelectFieldBloc, type SelectFieldBlocOptions } from './select_field_bloc';
export { SingleFieldBloc, type SingleFieldBlocOptions } from './single_field_bloc';
export { TextFieldBloc, type TextFieldBlocOptions } from './text_field_bloc';
export { FieldBlocValidators, firstError, satisfiesRequired, type Validator } from './validators';
export { SECRET_MASK } from './value_text';
