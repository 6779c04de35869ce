import { useBlocListener } from '../../framework/bloc_hooks';
import type { FormBloc, FormBlocState, FormBlocSuccess } from '../../framework/form';
import { useNavigator } from '../../framework/navigator';
import { LoadingDialog } from '../loading_dialog';
import { showSnackBar } from '../snack_bar';

type State = FormBlocState<string, string>;

/** A field change, or an upload's progress, redraws the form with a state of the same kind: no reaction. */
const kindChanged = (previous: State, current: State): boolean => previous.kind !== current.kind;

/** A failure's text in a snack bar: what most forms show. */
function showFailureText(state: FormBlocState<string, string>): void {
  if (state.kind === 'failure' && state.failureResponse) showSnackBar(state.failureResponse);
}

/**
 * The reactions every form shares, in one listener: the progress indicator opens on submitting
 * and closes on every outcome; a success is handed to `onSuccess`; a failure, or a form that
 * failed to load, to `onFailure` (by default its text in a snack bar).
 */
export function useFormReactions(
  formBloc: FormBloc<string, string>,
  onSuccess: (state: FormBlocSuccess<string>) => void,
  onFailure: (state: State) => void = showFailureText,
): void {
  const navigator = useNavigator();
  useBlocListener<State>(
    formBloc,
    (state) => {
      switch (state.kind) {
        case 'submitting':
          void LoadingDialog.show(navigator);
          break;
        case 'submissionFailed':
          LoadingDialog.hide(navigator);
          break;
        case 'failure':
        case 'loadFailed':
          LoadingDialog.hide(navigator);
          onFailure(state);
          break;
        case 'success':
          LoadingDialog.hide(navigator);
          onSuccess(state);
          break;
      }
    },
    kindChanged,
  );
}
