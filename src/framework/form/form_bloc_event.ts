import type { FormBlocStateBase } from './form_bloc_state';

/** Events of a form; their text form is their class name. */
export abstract class FormBlocEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class LoadFormBloc extends FormBlocEvent {}

export class SubmitFormBloc extends FormBlocEvent {}

/** Carries the form's next state, so that every change is a logged transition. */
export class UpdateFormBlocState extends FormBlocEvent {
  constructor(readonly state: FormBlocStateBase) {
    super();
  }
}
