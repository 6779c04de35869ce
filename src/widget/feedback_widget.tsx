/*
 * Draws the outcome of an operation as a whole screen: logo, icon, message and one button back.
 * Loading the module registers the icons; after that each render looks up the icon, colour and
 * text style for the given type. It keeps no state of its own: pressing the button just runs the
 * caller's `action`.
 */
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, checkmarkCircleOutline } from 'ionicons/icons';
import type { CSSProperties, JSX } from 'react';
import { assets } from '../constants/assets';
import {
  appSendFormElevatedButtonStyle,
  appSendFormElevatedButtonTextStyle,
  connectivityFeedbackLabelTextStyle,
  errorFeedbackLabelTextStyle,
  okFeedbackLabelTextStyle,
} from '../constants/style';
import { cellularOff } from './cellular_off_icon';
import { FeedbackType } from './feedback_type';

// Runs once, on load, before anything here renders. The `name` given to an `ion-icon` must match a
// key of this map, so renaming a key means renaming it in `looks` or on the button too.
addIcons({
  'alert-circle-outline': alertCircleOutline,
  'arrow-back': arrowBack,
  'cellular-off': cellularOff,
  'checkmark-circle-outline': checkmarkCircleOutline,
});

/**
 * Typed as a `Record` over the enum, so a new feedback type does not compile until it has an entry
 * here. For example, `connectivity` gives the `cellular-off` icon in #FF9800.
 */
const looks: Record<FeedbackType, { icon: string; color: string; text: CSSProperties }> = {
  [FeedbackType.ok]: {
    icon: 'checkmark-circle-outline',
    color: '#4CAF50',
    text: okFeedbackLabelTextStyle,
  },
  [FeedbackType.error]: {
    icon: 'alert-circle-outline',
    color: '#F44336',
    text: errorFeedbackLabelTextStyle,
  },
  [FeedbackType.connectivity]: {
    icon: 'cellular-off',
    color: '#FF9800',
    text: connectivityFeedbackLabelTextStyle,
  },
};

/** A full-screen result message with one way back. */
export function FeedbackWidget(props: {
  /**
   * Line breaks in the text are kept, because the heading is styled `pre-line`; runs of blanks
   * still collapse into one.
   */
  message: string;
  action: () => void;
  type: FeedbackType;
}): JSX.Element {
  const look = looks[props.type];
  return (
    <main data-feedback={props.type} style={styles.page}>
      <img src={assets.logo} alt="" style={styles.logo} />
      <ion-icon name={look.icon} aria-hidden="true" style={{ fontSize: 100, color: look.color }} />
      {/* The message is what the screen is about: the heading that takes the focus. */}
      <h1 style={{ ...look.text, ...styles.message }}>{props.message}</h1>
      <button type="button" style={styles.button} onClick={props.action}>
        <ion-icon name="arrow-back" aria-hidden="true" />
        Volver
      </button>
    </main>
  );
}

/** The frame of a full-screen result: white, its column centred, scrolling when too tall. */
export const resultPageStyle = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  boxSizing: 'border-box',
  background: '#fff',
} as const;

/**
 * Order matters in the spreads: what is written after them wins, such as the button's own padding
 * over any padding in the shared styles.
 */
const styles = {
  page: { ...resultPageStyle, gap: 20 },
  logo: { width: '40vw', height: 'auto' },
  message: { margin: 0, textAlign: 'center', whiteSpace: 'pre-line' },
  button: {
    ...appSendFormElevatedButtonStyle,
    ...appSendFormElevatedButtonTextStyle,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    padding: '8px 20px',
    cursor: 'pointer',
  },
} as const;
