import type { FormBlocState } from '../framework/form';

export interface FormViewOptions {
  /** Adds the current step and whether it is valid, and the step a success completed. */
  readonly steps?: boolean;
}

/**
 * A form state as the tests compare it: its kind, the step facts when asked, and the text of a
 * success or a failure after a colon, e.g. "failure, step 0 invalid: Este correo ya está en uso!".
 */
export function formView(
  state: FormBlocState<string, string>,
  { steps = false }: FormViewOptions = {},
): string {
  const parts: string[] = [state.kind];
  if (steps) {
    parts.push(
      `step ${state.currentStep} ${state.isValid(state.currentStep) ? 'valid' : 'invalid'}`,
    );
    if (state.kind === 'success') parts.push(`completed ${state.stepCompleted}`);
  }
  const view = parts.join(', ');
  const text = responseOf(state);
  return text === undefined ? view : `${view}: ${text}`;
}

function responseOf(state: FormBlocState<string, string>): string | undefined {
  if (state.kind === 'success') return state.successResponse;
  if (state.kind === 'failure') return state.failureResponse;
  return undefined;
}
