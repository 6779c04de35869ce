import type { AutocompleteTypes } from '@ionic/core/components';
import type { CSSProperties, JSX } from 'react';
import { accountFormFieldTextStyle } from '../../constants/style';
import type { TextFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';
import { useShownError } from './shown_error';

type LabelPlacement = 'start' | 'floating';

// A text input with the e-mail keyboard, not type "email": the browser would strip the blanks
// around an address, and the form must get it as typed.
const emailEntry = { autocapitalize: 'off', spellcheck: false } as const;

/** A text field with a rounded outline, bound to its field controller. */
export function BlocTextField(props: {
  fieldBloc: TextFieldBloc;
  label: string;
  /** A registered icon name or an icon's SVG data. */
  icon: string;
  inputmode?: 'email' | 'numeric' | 'text';
  /** Hides the text, with a button that shows it. */
  obscured?: boolean;
  autocomplete?: AutocompleteTypes;
  /** "start": the label stays in front of the text, with the icon in it; "floating": it rises. */
  labelPlacement?: LabelPlacement;
}): JSX.Element {
  const {
    fieldBloc,
    label,
    icon,
    inputmode = 'text',
    obscured = false,
    autocomplete,
    labelPlacement = 'floating',
  } = props;
  const state = useObserved(fieldBloc);
  const { control, error } = useShownError<HTMLIonInputElement>(state);

  const floating = labelPlacement === 'floating';
  return (
    <ion-input
      ref={control}
      label={floating ? label : undefined}
      labelPlacement={labelPlacement}
      fill="outline"
      shape="round"
      type={obscured ? 'password' : 'text'}
      inputmode={inputmode}
      {...(inputmode === 'email' && emailEntry)}
      autocomplete={autocomplete}
      value={state.value}
      errorText={error ?? undefined}
      data-field={fieldBloc.name}
      style={floating ? styles.floatingInput : styles.input}
      onionInput={(event: CustomEvent<{ value?: string | null }>) =>
        fieldBloc.updateValue(event.detail.value ?? '')
      }
    >
      {floating ? (
        <ion-icon slot="start" icon={icon} aria-hidden="true" />
      ) : (
        <div slot="label" style={styles.label}>
          <ion-icon icon={icon} aria-hidden="true" style={styles.labelIcon} />
          {label}
        </div>
      )}
      {obscured && <ion-input-password-toggle slot="end" />}
    </ion-input>
  );
}

const input = { '--border-radius': '30px' } as CSSProperties;

const styles = {
  input,
  // Ionic draws a floating label itself, so the field's text style goes on the whole input.
  floatingInput: { ...accountFormFieldTextStyle, ...input, marginBottom: 12 },
  label: { ...accountFormFieldTextStyle, display: 'flex', alignItems: 'center', gap: 8 },
  labelIcon: { fontSize: 22, color: 'rgba(0,0,0,0.54)', flex: 'none' },
} as const;
