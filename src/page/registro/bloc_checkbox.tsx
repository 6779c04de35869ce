import { useLayoutEffect, useRef, type JSX } from 'react';
import { useFieldState, type BooleanFieldBloc } from '../../framework/form';
import '../../widget/ionic_choice_controls';

/** A check box bound to its field controller; its error shows under it. */
export function BlocCheckbox(props: { fieldBloc: BooleanFieldBloc; text: string }): JSX.Element {
  const { fieldBloc, text } = props;
  const state = useFieldState(fieldBloc);
  const error = state.canShowError ? state.error : null;
  const box = useRef<HTMLIonCheckboxElement>(null);
  // Ionic shows the error text only while the element carries both classes.
  useLayoutEffect(() => {
    box.current?.classList.toggle('ion-invalid', error !== null);
    box.current?.classList.toggle('ion-touched', error !== null);
  }, [error]);

  return (
    <ion-checkbox
      ref={box}
      checked={state.value}
      labelPlacement="end"
      justify="start"
      errorText={error ?? undefined}
      data-field={fieldBloc.name}
      style={styles.box}
      onionChange={(event: CustomEvent<{ checked: boolean }>) =>
        fieldBloc.updateValue(event.detail.checked)
      }
    >
      <span style={styles.text}>{text}</span>
    </ion-checkbox>
  );
}

const styles = {
  box: { display: 'flex', margin: '4px 0' },
  text: { color: 'rgba(0,0,0,0.54)', whiteSpace: 'pre-wrap' },
} as const;
