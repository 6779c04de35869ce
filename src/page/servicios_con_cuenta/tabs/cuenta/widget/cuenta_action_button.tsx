/*
 * Draws the rounded button shared by the search form and the link and unlink screens, coloured by
 * its look.
 */
import type { JSX } from 'react';
import { themed, white } from '../../../../../constants/colors';
import { appSendFormElevatedButtonTextStyle } from '../../../../../constants/style';

/**
 * The keys double as the type of the look prop, so a colour added here is accepted there at once.
 */
const looks = {
  main: themed('cyan700'),
  cancel: themed('blueGrey'),
  scan: themed('darkBlue'),
} as const;

/** A raised button with an icon in front; its label keeps its blanks, which set its width. */
export function CuentaActionButton(props: {
  label: string;
  /** A registered icon name. */
  icon: string;
  look: keyof typeof looks;
  onPressed: () => void;
}): JSX.Element {
  const { label, icon, look, onPressed } = props;
  // The type "button" keeps a press from submitting the search form around it; background follows
  // the spread, so it wins over one in the base style.
  return (
    <button type="button" style={{ ...styles.button, background: looks[look] }} onClick={onPressed}>
      <ion-icon name={icon} aria-hidden="true" style={styles.icon} />
      {label}
    </button>
  );
}

const styles = {
  button: {
    ...appSendFormElevatedButtonTextStyle,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    whiteSpace: 'pre',
    minHeight: 44,
    padding: '8px 16px',
    border: 'none',
    borderRadius: 18,
    color: white,
    boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
    cursor: 'pointer',
  },
  icon: { fontSize: 22, color: white, flex: 'none' },
} as const;
