import { useBlocListener } from '../../framework/bloc_hooks';
import type { FormBlocState } from '../../framework/form';
import { useNavigator } from '../../framework/navigator';
import { LoadingDialog } from '../loading_dialog';
import { showSnackBar } from '../snack_bar';
import type { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';
import { failureSnackText } from './upload_texts';

type State = FormBlocState<string, string>;

/** The uploads' progress redraws the form with more submitting states: that is no reaction. */
const kindChanged = (previous: State, current: State): boolean => previous.kind !== current.kind;

/**
 * The reactions of a document form: the progress indicator for each send; "Procesando datos"
 * after every completed step, and `onSent` once the documents went; a failure's red snack bar
 * told by the failure the form kept, not by the text it emitted. A form that failed to load
 * stays open under its snack bar.
 */
export function useUploadFormReactions(
  formBloc: SolicitudUploadFormBloc,
  onSent: () => void,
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
        case 'success':
          LoadingDialog.hide(navigator);
          showSnackBar('Procesando datos', { durationMs: 3000 });
          if (state.isLastStep) onSent();
          break;
        case 'failure':
        case 'loadFailed':
          LoadingDialog.hide(navigator);
          showSnackBar(failureSnackText(formBloc.failure), { tone: 'error' });
          break;
      }
    },
    kindChanged,
  );
}
