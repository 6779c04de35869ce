/*
 * Derives the bar's height, fill and accessibility attributes from the observed form state alone,
 * so it needs no state or timer of its own.
 */
import type { JSX } from 'react';
import { useObserved } from '../../framework/observable_hooks';
import type { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';
import './upload_bar.css';

const barText = 'Subiendo Archivos ...';

/** Fills with the sending's progress; open only while the form sends, full once it succeeded. */
export function UploadBar(props: { formBloc: SolicitudUploadFormBloc }): JSX.Element {
  const state = useObserved(props.formBloc);
  const sending = state.kind === 'submitting';
  // Progress is a fraction capped at 1: 0.426 shows 43%, 1.2 shows 100%. A failure is neither
  // case, so the fill returns to 0.
  const fill = sending ? Math.min(1, state.progress) : state.kind === 'success' ? 1 : 0;
  const percent = Math.round(fill * 100);
  // The element stays mounted at zero height while closed, so `aria-hidden` keeps its text from
  // screen readers.
  return (
    <div
      className="upload-bar"
      data-upload-bar={sending ? 'open' : 'closed'}
      role={sending ? 'progressbar' : undefined}
      aria-label={sending ? barText : undefined}
      aria-valuemin={sending ? 0 : undefined}
      aria-valuemax={sending ? 100 : undefined}
      aria-valuenow={sending ? percent : undefined}
      aria-hidden={sending ? undefined : 'true'}
      style={{ height: sending ? 46 : 0 }}
    >
      {percent > 0 && <div className="upload-bar__fill" style={{ width: `${percent}%` }} />}
      <span className="upload-bar__text">{barText}</span>
    </div>
  );
}
