import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { JSX } from 'react';
import { cyan, themed } from '../../constants/colors';

addIcons({ 'arrow-back': arrowBack });

const size = 56;

/**
 * The round way back of a form screen, set 275 in from the right edge; where the screen is too
 * narrow for that, it stays 8 in from the left one.
 */
export function FloatingBackButton(props: { onPressed: () => void }): JSX.Element {
  return (
    <button type="button" aria-label="Volver" style={styles.button} onClick={props.onPressed}>
      <ion-icon name="arrow-back" aria-hidden="true" style={styles.icon} />
    </button>
  );
}

const styles = {
  button: {
    position: 'absolute',
    right: `min(275px, calc(100% - ${size + 8}px))`,
    // Above the snack bar, which would otherwise hide it for as long as it is shown.
    bottom: 72,
    zIndex: 2,
    width: size,
    height: size,
    borderRadius: '50%',
    border: 'none',
    background: themed('backButton'),
    boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  icon: { fontSize: 24, color: cyan },
} as const;
