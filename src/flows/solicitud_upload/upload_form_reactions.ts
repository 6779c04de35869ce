import { useFormReactions } from '../../widget/form/form_reactions';
import { showSnackBar } from '../../widget/snack_bar';
import type { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';
import { failureSnackText } from './upload_texts';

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
  useFormReactions(
    formBloc,
    (state) => {
      showSnackBar('Procesando datos', { durationMs: 3000 });
      if (state.isLastStep) onSent();
    },
    () => showSnackBar(failureSnackText(formBloc.failure), { tone: 'error' }),
  );
}
