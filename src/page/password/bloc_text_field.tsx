import { useLayoutEffect, useRef, type JSX } from 'react';
import { accountFormFieldTextStyle } from '../../constants/style';
import { useFieldState, type TextFieldBloc } from '../../framework/form';

/** A text field with a rounded outline, bound to its field controller. */
export function BlocTextField(props: {
  fieldBloc: TextFieldBloc;
  label: string;
  /** A registered icon name, shown in front. */
  icon: string;
  inputmode?: 'email' | 'numeric' | 'text';
  /** Hides the text, with a button that shows it. */
  obscured?: boolean;
  autocomplete?: 'email' | 'username' | 'new-password' | 'current-password' | 'off';
}): JSX.Element {
  const { fieldBloc, label, icon, inputmode = 'text', obscured = false, autocomplete } = props;
  const state = useFieldState(fieldBloc);
  const error = state.canShowError ? state.error : null;
  const input = useRef<HTMLIonInputElement>(null);
  // Ionic shows the error text only while the element carries both classes.
  useLayoutEffect(() => {
    input.current?.classList.toggle('ion-invalid', error !== null);
    input.current?.classList.toggle('ion-touched', error !== null);
  }, [error]);

  return (
    <ion-input
      ref={input}
      label={label}
      labelPlacement="floating"
      fill="outline"
      shape="round"
      type={obscured ? 'password' : inputmode === 'email' ? 'email' : 'text'}
      inputmode={inputmode}
      autocomplete={autocomplete}
      value={state.value}
      errorText={error ?? undefined}
      data-field={fieldBloc.name}
      style={styles.input}
      onionInput={(event: CustomEvent<{ value?: string | null }>) =>
        fieldBloc.updateValue(event.detail.value ?? '')
      }
    >
      <ion-icon slot="start" name={icon} aria-hidden="true" />
      {obscured && <ion-input-password-toggle slot="end" />}
    </ion-input>
  );
}

const styles = {
  input: { ...accountFormFieldTextStyle, '--border-radius': '30px', marginBottom: 12 },
} as const;
