import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { JSX } from 'react';
import { cyan } from '../../constants/colors';

addIcons({ 'arrow-back': arrowBack });

/** Material grey, shade 600. */
const GREY_600 = '#757575';

/** The round way back of a form screen, set 275 in from the right edge. */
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
    right: 275,
    // Above the snack bar, which would otherwise hide it for as long as it is shown.
    bottom: 72,
    zIndex: 2,
    width: 56,
    height: 56,
    borderRadius: '50%',
    border: 'none',
    background: GREY_600,
    boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  icon: { fontSize: 24, color: cyan },
} as const;
