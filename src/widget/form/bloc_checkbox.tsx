import type { JSX } from 'react';
import type { BooleanFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';
import '../ionic_choice_controls';
import { useShownError } from './shown_error';

/** A check box bound to its field controller; its error shows under it. */
export function BlocCheckbox(props: { fieldBloc: BooleanFieldBloc; text: string }): JSX.Element {
  const { fieldBloc, text } = props;
  const state = useObserved(fieldBloc);
  const { control, error } = useShownError<HTMLIonCheckboxElement>(state);

  return (
    <ion-checkbox
      ref={control}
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
