/*
 * Draws a two-step form whose open step and failure live in the form bloc; the component keeps no
 * state of its own. Observing the bloc yields `currentStep`, which picks both the marked header
 * and the body below it. The two steps share one send button that calls the bloc's `submit`, and
 * since the headers take no clicks, moving between steps is left to the bloc.
 */
import { Fragment, type JSX, type ReactNode } from 'react';
import { themed } from '../../constants/colors';
import { accountFormIntroTextStyle, rem } from '../../constants/style';
import { useObserved } from '../../framework/observable_hooks';
import { ImageFieldBlocBuilder } from '../file_field_bloc_builder';
import { FormButton } from '../form/form_button';
import type { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';
import { UploadBar } from './upload_bar';
import { sendButtonLabel } from './upload_texts';

/**
 * The position here is the step number compared with `currentStep`: 0 is "Datos", 1 is "Archivos".
 * The titles also serve as React keys, so they must differ.
 */
const stepTitles = ['Datos', 'Archivos'] as const;

/** One numbered document line and the key of the document it asks for. */
export interface DocumentLine {
  /**
   * Must name an entry of the bloc's `documents`, since the lookup asserts that it is there, and
   * must be unique in the list, as it is the React key too.
   */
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
  /**
   * "top" puts the upload bar above the `archivos` fields, "bottom" after the last document and
   * before the buttons; step 0 shows no bar.
   */
  barPlacement: 'top' | 'bottom';
  onCancel: () => void;
}): JSX.Element {
  const { formBloc, datos, archivos, documentLines, barPlacement, onCancel } = props;
  // The send label reads `failure` from the bloc itself, not from this state, so it is only as
  // fresh as the latest redraw.
  const { currentStep } = useObserved(formBloc);
  const bar = <UploadBar formBloc={formBloc} />;
  // With `currentStep` 1, the circle numbered 2 is tinted and its header marked as current, while
  // the body swaps `datos` for the documents. That swap unmounts the fields of the step left
  // behind, so whatever they must remember has to be kept outside them.
  return (
    <div data-stepper="horizontal" style={styles.column}>
      <ol style={styles.headers}>
        {stepTitles.map((title, index) => (
          <Fragment key={title}>
            {index > 0 && <li aria-hidden="true" style={styles.line} />}
            <li aria-current={index === currentStep ? 'step' : undefined} style={styles.header}>
              <span
                aria-hidden="true"
                style={{
                  ...styles.number,
                  background: index === currentStep ? themed('blueGrey') : themed('veil'),
                }}
              >
                {index + 1}
              </span>
              <span style={accountFormIntroTextStyle}>{title}</span>
            </li>
          </Fragment>
        ))}
      </ol>
      <div data-step-content={currentStep} style={styles.body}>
        {currentStep === 0 ? (
          datos
        ) : (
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
        )}
        <FormButton
          label={sendButtonLabel(currentStep, formBloc.failure)}
          onPressed={() => formBloc.submit()}
        />
        <FormButton label="           CANCELAR           " look="cancel" onPressed={onCancel} />
      </div>
    </div>
  );
}

/**
 * `line` grows to fill the width between the headers, while `number` may not shrink, so its circle
 * stays round on narrow screens.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column' },
  headers: {
    display: 'flex',
    alignItems: 'center',
    margin: 0,
    padding: '12px 8px',
    listStyle: 'none',
    boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
  },
  header: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' },
  number: {
    width: 24,
    height: 24,
    borderRadius: '50%',
    color: '#fff',
    fontSize: rem(12),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  line: { flex: 1, height: 1, margin: '0 8px', background: 'rgba(0,0,0,0.2)' },
  body: { padding: '16px 4px' },
  heading: { margin: '16px 0 4px', fontSize: rem(18), fontWeight: 500, color: '#263238' },
  intro: { margin: '0 0 12px', fontSize: rem(15), color: '#37474f' },
  document: { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 },
  lineText: { margin: 0, fontSize: rem(15), color: '#37474f' },
} as const;
