/*
 * Draws an Ionic input whose value and error live in a TextFieldBloc. Typing goes to the bloc
 * through updateValue, and the field state read by useFieldState comes back down as the value and
 * error text. Whether that error is visible is settled apart from this, by classes toggled on the
 * element itself whenever canShowError changes.
 */
import { useLayoutEffect, useRef, type CSSProperties, type JSX, type ReactNode } from 'react';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core/components';
import { accountFormFieldTextStyle } from '../../constants/style';
import { useFieldState, type TextFieldBloc } from '../../framework/form';

/** A text field bound to its field controller, with a rounded outline and a label that stays put. */
export function LoginTextField(props: {
  field: TextFieldBloc;
  label: string;
  icon: string;
  type: TextFieldTypes;
  autocomplete: AutocompleteTypes;
  /**
   * Placed inside ion-input after the label, so a child can use that element's slots.
   */
  children?: ReactNode;
}): JSX.Element {
  const { field, label, icon, type, autocomplete, children } = props;
  const state = useFieldState(field);
  const input = useRef<HTMLIonInputElement>(null);
  const showError = state.canShowError;
  // Ionic shows the error text only on these two classes; they must not replace its own.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the error does not appear a frame late.
    input.current?.classList.toggle('ion-invalid', showError);
    input.current?.classList.toggle('ion-touched', showError);
  }, [showError]);

  return (
    <ion-input
      ref={input}
      data-field={field.name}
      fill="outline"
      shape="round"
      labelPlacement="start"
      type={type}
      autocomplete={autocomplete}
      value={state.value}
      errorText={state.error ?? undefined}
      style={styles.input}
      onionInput={(event) => field.updateValue(String(event.detail.value ?? ''))}
    >
      <div slot="label" style={styles.label}>
        <ion-icon icon={icon} aria-hidden="true" style={styles.icon} />
        {label}
      </div>
      {children}
    </ion-input>
  );
}

/**
 * The cast lets the custom property --border-radius through, since CSSProperties declares no such
 * key.
 */
const styles = {
  input: { '--border-radius': '30px' } as CSSProperties,
  label: {
    ...accountFormFieldTextStyle,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
  },
  icon: { fontSize: 22, color: 'rgba(0,0,0,0.54)', flex: 'none' },
} as const;
