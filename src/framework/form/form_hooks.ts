import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './field_bloc';
import type { FormBloc } from './form_bloc';
import type { FormBlocState } from './form_bloc_state';

/** The field's current state; the component redraws on every new one. */
export function useFieldState<S>(fieldBloc: Observable<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => fieldBloc.subscribe(onChange),
    [fieldBloc],
  );
  return useSyncExternalStore(subscribe, () => fieldBloc.state);
}

/** The form's current state; the component redraws on every new one. */
export function useFormState<S, F>(formBloc: FormBloc<S, F>): FormBlocState<S, F> {
  return useFieldState(formBloc);
}
