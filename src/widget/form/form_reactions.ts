import { useBlocListener } from '../../framework/bloc_hooks';
import type { FormBloc, FormBlocState, FormBlocSuccess } from '../../framework/form';
import { useNavigator } from '../../framework/navigator';
import { LoadingDialog } from '../loading_dialog';
import { showSnackBar } from '../snack_bar';

type State = FormBlocState<string, string>;

/** A field change redraws the form with a state of the same kind: that is no reaction. */
const kindChanged = (previous: State, current: State): boolean => previous.kind !== current.kind;

/**
 * The reactions every account form shares, in one listener: the progress indicator opens on
 * submitting and closes on every outcome; a failure shows its text in a snack bar; a success
 * is handed to `onSuccess`.
 */
export function useFormReactions(
  formBloc: FormBloc<string, string>,
  onSuccess: (state: FormBlocSuccess<string>) => void,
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
          LoadingDialog.hide(navigator);
          if (state.failureResponse) showSnackBar(state.failureResponse);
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
