import type { CSSProperties, JSX } from 'react';
import { accountFormFieldTextStyle } from '../../constants/style';
import '../ionic_choice_controls';
import type { SelectFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';
import { useShownError } from './shown_error';

/** A vertical group of radio buttons bound to a selection field, with its label above. */
export function BlocRadioGroup<T extends string>(props: {
  fieldBloc: SelectFieldBloc<T>;
  label: string;
  /** Choosing the chosen item again clears the choice. */
  allowEmptySelection?: boolean;
  /** The label's text style; the field's own by default. */
  labelStyle?: CSSProperties;
}): JSX.Element {
  const {
    fieldBloc,
    label,
    allowEmptySelection = false,
    labelStyle = accountFormFieldTextStyle,
  } = props;
  const state = useObserved(fieldBloc);
  const { control, error } = useShownError<HTMLIonRadioGroupElement>(state);

  return (
    <div style={styles.frame}>
      {/* Ionic drops a group's aria-labelledby, so the group carries the label as its name. */}
      <div aria-hidden="true" style={{ ...labelStyle, ...styles.label }}>
        {label}
      </div>
      <ion-radio-group
        ref={control}
        value={state.value}
        allowEmptySelection={allowEmptySelection}
        errorText={error ?? undefined}
        aria-label={label}
        data-field={fieldBloc.name}
        onionChange={(event: CustomEvent<{ value?: T }>) =>
          fieldBloc.updateValue(event.detail.value ?? null)
        }
      >
        {state.items.map((item) => (
          <ion-radio
            key={item}
            value={item}
            labelPlacement="end"
            justify="start"
            style={styles.item}
          >
            {item}
          </ion-radio>
        ))}
      </ion-radio-group>
    </div>
  );
}

const styles = {
  frame: { margin: '8px 0' },
  label: { marginBottom: 4 },
  item: { display: 'flex', alignItems: 'center', minHeight: 44 },
} as const;
