/*
 * Draws a white box with a fixed heading, the caller's message and a row of buttons, next to a set
 * of dialog settings that a caller spreads into `showDialog`. The frame holds no state and closes
 * nothing itself: the buttons come in as children with their own handlers.
 */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { themed } from '../constants/colors';

/** The frame of the "Atención" notices over the whole screen: a message and its buttons. */
export function AtencionFrame(props: {
  message: string;
  /**
   * Spread after the frame's own message style, so a key given here wins: a fontSize of 14
   * replaces the 18 and leaves the other keys alone.
   */
  messageStyle?: CSSProperties;
  children: ReactNode;
}): JSX.Element {
  return (
    <div style={styles.frame}>
      <div style={styles.alert}>
        <h2 style={styles.title}>Atención: </h2>
        <p style={{ ...styles.message, ...props.messageStyle }}>{props.message}</p>
        <div style={styles.actions}>{props.children}</div>
      </div>
    </div>
  );
}

/** How the "Atención" notices come and go. */
export const atencionTransition = {
  barrierColor: 'rgba(0,0,0,0.5)',
  barrierDismissible: false,
  transition: 'slide-in-right-out-left',
  role: 'alertdialog',
} as const;

/**
 * The alert stops growing at 250 high. The message, with its overflowY of 'auto', is then the part
 * that shrinks and scrolls, which keeps the title and the buttons in view.
 */
const styles = {
  frame: { height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  alert: {
    boxSizing: 'border-box',
    minWidth: 280,
    maxWidth: 'calc(100vw - 80px)',
    maxHeight: 250,
    display: 'flex',
    flexDirection: 'column',
    padding: '24px 24px 8px',
    background: '#fff',
    borderRadius: 10,
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  },
  title: { margin: '0 0 16px', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' },
  message: {
    margin: 0,
    overflowY: 'auto',
    fontSize: 18,
    color: themed('dialogText'),
    whiteSpace: 'pre-line',
  },
  actions: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
} as const;
