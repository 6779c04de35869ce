import type { AutocompleteTypes } from '@ionic/core/components';
import { useState, type CSSProperties, type JSX } from 'react';
import { accountFormFieldTextStyle } from '../../constants/style';
import type { TextFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';
import { PasswordToggle } from './password_toggle';
import { useShownError } from './shown_error';
import { useStackedLabels } from './stacked_labels';
import { textLimits } from './text_limits';

type LabelPlacement = 'start' | 'floating';

// A text input with the e-mail keyboard, not type "email": the browser would strip the blanks
// around an address, and the form must get it as typed.
const emailEntry = { autocapitalize: 'off', spellcheck: false } as const;

/** What a text field shows and how it takes its text. */
export type BlocTextFieldProps = {
  fieldBloc: TextFieldBloc;
  label: string;
  /** A registered icon name or an icon's SVG data. */
  icon: string;
  inputmode?: 'email' | 'numeric' | 'tel' | 'text';
  /** Hides the text, with a button that shows it. */
  obscured?: boolean;
  autocomplete?: AutocompleteTypes;
  /**
   * "start": the icon and the label stand in front of the text, or above it where the field is
   * too narrow for that; "floating": the label rises when the field is used.
   */
  labelPlacement?: LabelPlacement;
  /** Characters taken at most: the server's bound for the field (a text, or an address). */
  maxLength?: number;
};

/** A text field with a rounded outline, bound to its field controller. */
export function BlocTextField(props: BlocTextFieldProps): JSX.Element {
  const {
    fieldBloc,
    label,
    icon,
    inputmode = 'text',
    obscured = false,
    autocomplete,
    labelPlacement = 'floating',
    maxLength = inputmode === 'email' ? textLimits.email : textLimits.text,
  } = props;
  const state = useObserved(fieldBloc);
  const { control, error } = useShownError<HTMLIonInputElement>(state);
  const [textShown, setTextShown] = useState(false);
  const stacked = useStackedLabels();

  const inFront = labelPlacement === 'start' && !stacked;
  const iconElement = (
    <ion-icon
      slot={inFront ? undefined : 'start'}
      icon={icon}
      aria-hidden="true"
      style={inFront ? styles.frontIcon : undefined}
    />
  );
  // One frame for every placement, so a change of placement keeps the input and its focus.
  return (
    <div style={labelPlacement === 'floating' ? styles.floatingFrame : styles.frame}>
      {inFront && iconElement}
      <ion-input
        ref={control}
        label={label}
        labelPlacement={labelPlacement === 'floating' ? 'floating' : stacked ? 'stacked' : 'start'}
        fill="outline"
        shape="round"
        type={obscured && !textShown ? 'password' : 'text'}
        inputmode={inputmode}
        {...(inputmode === 'email' && emailEntry)}
        autocomplete={autocomplete}
        maxlength={maxLength}
        value={state.value}
        errorText={error ?? undefined}
        data-field={fieldBloc.name}
        style={inFront ? styles.frontInput : styles.input}
        onionInput={(event: CustomEvent<{ value?: string | null }>) =>
          fieldBloc.updateValue(event.detail.value ?? '')
        }
      >
        {!inFront && iconElement}
        {obscured && (
          <PasswordToggle shown={textShown} onToggle={() => setTextShown((shown) => !shown)} />
        )}
      </ion-input>
    </div>
  );
}

/** Ionic's start padding of a round outlined field. */
const roundPadding = 32;
const frontIconSize = 22;
const frontIconGap = 8;

// Ionic draws the label itself, so the field's text style goes on the whole input.
const input = {
  ...accountFormFieldTextStyle,
  '--border-radius': '30px',
} as CSSProperties;

const styles = {
  frame: { position: 'relative' },
  floatingFrame: { position: 'relative', marginBottom: 12 },
  input,
  // The icon stands in the field's start padding, which widens to hold it.
  frontInput: {
    ...input,
    '--padding-start': `${roundPadding + frontIconSize + frontIconGap}px`,
  } as CSSProperties,
  frontIcon: {
    position: 'absolute',
    left: roundPadding,
    // Level with the label, above the error text under the field.
    top: 28 - frontIconSize / 2,
    zIndex: 3,
    fontSize: frontIconSize,
    color: 'rgba(0,0,0,0.54)',
    pointerEvents: 'none',
  },
} as const;
