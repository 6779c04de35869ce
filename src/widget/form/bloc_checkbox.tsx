import { useId, type JSX } from 'react';
import type { BooleanFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';
import '../ionic_choice_controls';
import { useShownError } from './shown_error';

/**
 * A check box bound to its field controller; its error shows under its text. The error is drawn
 * here rather than by Ionic, whose text lies in the box's shadow tree, where the box's
 * description cannot point.
 */
export function BlocCheckbox(props: {
  fieldBloc: BooleanFieldBloc;
  text: string;
  /** What the box is named by, when its text alone does not say what is accepted. */
  label?: string;
}): JSX.Element {
  const { fieldBloc, text, label } = props;
  const state = useObserved(fieldBloc);
  const { control, error } = useShownError<HTMLIonCheckboxElement>(state);
  const errorId = useId();

  return (
    <ion-checkbox
      ref={control}
      checked={state.value}
      labelPlacement="end"
      justify="start"
      aria-label={label}
      aria-describedby={error === null ? undefined : errorId}
      aria-invalid={error === null ? undefined : 'true'}
      data-field={fieldBloc.name}
      style={styles.box}
      onionChange={(event: CustomEvent<{ checked: boolean }>) =>
        fieldBloc.updateValue(event.detail.checked)
      }
    >
      <span style={styles.text}>{text}</span>
      {error !== null && (
        <span id={errorId} className="error-text" role="alert" style={styles.error}>
          {error}
        </span>
      )}
    </ion-checkbox>
  );
}

const styles = {
  box: { display: 'flex', margin: '4px 0' },
  text: { color: 'rgba(0,0,0,0.54)', whiteSpace: 'pre-wrap' },
  // Ionic's own error text under a check box.
  error: {
    display: 'block',
    paddingTop: 4,
    fontSize: '0.75rem',
    whiteSpace: 'normal',
    color: 'var(--ion-color-danger, #c5000f)',
  },
} as const;
