/*
 * Draws the options of a selection field as radio buttons and keeps both sides in step. The
 * field's state supplies the options, the chosen value and the error, and a change event writes
 * the new choice back through updateValue. The component stores no choice of its own, so the field
 * remains the one source of the value.
 */
import { useId, useLayoutEffect, useRef, type JSX } from 'react';
import { accountFormFieldTextStyle } from '../../constants/style';
import '../../widget/ionic_choice_controls';
import { useFieldState, type SelectFieldBloc } from '../../framework/form';

/** A vertical group of radio buttons bound to a selection field, with its label above. */
export function BlocRadioGroup<T extends string>(props: {
  fieldBloc: SelectFieldBloc<T>;
  label: string;
}): JSX.Element {
  const { fieldBloc, label } = props;
  const state = useFieldState(fieldBloc);
  // An error stays hidden until the field allows it to be shown, so a group can be invalid without
  // displaying a message.
  const error = state.canShowError ? state.error : null;
  // Unique per instance, so several groups on one page each point to their own label.
  const labelId = useId();
  const group = useRef<HTMLIonRadioGroupElement>(null);
  // Ionic shows the error text only while the element carries both classes.
  useLayoutEffect(() => {
    // The second argument forces the outcome: a null error removes the class, a text adds it,
    // however often the effect runs.
    group.current?.classList.toggle('ion-invalid', error !== null);
    group.current?.classList.toggle('ion-touched', error !== null);
  }, [error]);

  return (
    <div style={styles.frame}>
      <div id={labelId} style={styles.label}>
        {label}
      </div>
      <ion-radio-group
        ref={group}
        value={state.value}
        errorText={error ?? undefined}
        aria-labelledby={labelId}
        data-field={fieldBloc.name}
        onionChange={(event: CustomEvent<{ value: T }>) =>
          fieldBloc.updateValue(event.detail.value)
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
  label: { ...accountFormFieldTextStyle, marginBottom: 4 },
  item: { display: 'flex', padding: '8px 0' },
} as const;
