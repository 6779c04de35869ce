/*
 * Draws a button in one of three looks by merging styles in a fixed order: shared layout, then the
 * look, then the font size, with later ones winning. It keeps no state, and a press just calls the
 * given handler.
 */
import type { CSSProperties, JSX } from 'react';
import { themed, white } from '../../constants/colors';
import {
  appCancelFormElevatedButtonStyle,
  appCancelFormElevatedButtonTextStyle,
  appSendFormElevatedButtonStyle,
  appSendFormElevatedButtonTextStyle,
  rem,
} from '../../constants/style';

export type FormButtonLook = 'send' | 'cancel' | 'cyan';

const cyan = themed('cyan');

const cyanLook: CSSProperties = {
  backgroundColor: cyan,
  border: `2px solid ${cyan}`,
  borderRadius: 18,
  boxShadow: '0 6px 10px rgba(0,0,0,0.2), 0 1px 18px rgba(0,0,0,0.12)',
  color: white,
};

/**
 * The label has no element of its own, so box and text styles are flattened into one object; on a
 * shared key the text style wins.
 */
const looks: Record<FormButtonLook, CSSProperties> = {
  send: { ...appSendFormElevatedButtonStyle, ...appSendFormElevatedButtonTextStyle },
  cancel: { ...appCancelFormElevatedButtonStyle, ...appCancelFormElevatedButtonTextStyle },
  cyan: cyanLook,
};

/** A raised form button; its label keeps the blanks around it, which set its width. */
export function FormButton(props: {
  label: string;
  onPressed: () => void;
  look?: FormButtonLook;
  /** In pixels at the default text size. */
  fontSize?: number;
}): JSX.Element {
  // The size is applied last, so even the default 18 replaces any font size the look brings.
  const { label, onPressed, look = 'send', fontSize = 18 } = props;
  const lookStyle = looks[look];
  return (
    <button
      type="button"
      style={{ ...styles.button, ...lookStyle, fontSize: rem(fontSize) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

const styles = {
  button: {
    whiteSpace: 'pre',
    padding: '10px 16px',
    margin: '8px auto',
    display: 'block',
    cursor: 'pointer',
  },
} as const;
