import type { JSX, ReactNode } from 'react';
import { rem } from '../../constants/style';
import { useObserved } from '../../framework/observable_hooks';
import { ImageFieldBlocBuilder } from '../../widget/file_field_bloc_builder';
import { FormButton } from '../../widget/form/form_button';
import { FormStepper } from '../../widget/form/form_stepper';
import type { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';
import { UploadBar } from './upload_bar';
import { sendButtonLabel } from './upload_texts';

/** One numbered document line and the key of the document it asks for. */
export interface DocumentLine {
  readonly key: string;
  readonly text: string;
}

/**
 * The two steps of a document form under a horizontal stepper: the form's own data fields,
 * then its documents with the upload bar; the send and cancel buttons under the open step.
 */
export function SolicitudUploadSteps(props: {
  formBloc: SolicitudUploadFormBloc;
  datos: ReactNode;
  /** The form's own fields of "Archivos", above its documents. */
  archivos?: ReactNode;
  documentLines: readonly DocumentLine[];
  barPlacement: 'top' | 'bottom';
  onCancel: () => void;
}): JSX.Element {
  const { formBloc, datos, archivos, documentLines, barPlacement, onCancel } = props;
  const { currentStep } = useObserved(formBloc);
  const bar = <UploadBar formBloc={formBloc} />;
  const archivosStep = (
    <>
      {barPlacement === 'top' && bar}
      {archivos}
      <h2 style={styles.heading}>Documentación</h2>
      <p style={styles.intro}>
        Para poder realizar el trámite debe enviar la siguiente documentación
      </p>
      {documentLines.map((line) => (
        <div key={line.key} style={styles.document}>
          <p style={styles.lineText}>{line.text}</p>
          <ImageFieldBlocBuilder
            fieldBloc={formBloc.documents.get(line.key)!}
            formBloc={formBloc}
            label={line.text}
          />
        </div>
      ))}
      {barPlacement === 'bottom' && bar}
    </>
  );
  return (
    <FormStepper
      type="horizontal"
      currentStep={currentStep}
      steps={[
        { title: 'Datos', content: datos },
        { title: 'Archivos', content: archivosStep },
      ]}
      controls={
        <>
          <FormButton
            label={sendButtonLabel(currentStep, formBloc.failure)}
            onPressed={() => formBloc.submit()}
          />
          <FormButton label="           CANCELAR           " look="cancel" onPressed={onCancel} />
        </>
      }
    />
  );
}

const styles = {
  heading: { margin: '16px 0 4px', fontSize: rem(18), fontWeight: 500, color: '#263238' },
  intro: { margin: '0 0 12px', fontSize: rem(15), color: '#37474f' },
  document: { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 },
  lineText: { margin: 0, fontSize: rem(15), color: '#37474f' },
} as const;
