import type { JSX } from 'react';

/** A whole page of one message and one button, shown where the app itself cannot stand. */
export function NoticeScreen(props: {
  name: string;
  message: string;
  /** An alert is announced at once; the closed app's message is not news. */
  alert?: boolean;
  action: string;
  onAction: () => void;
}): JSX.Element {
  return (
    <main data-notice-screen={props.name} style={styles.page}>
      <p role={props.alert ? 'alert' : undefined} style={styles.text}>
        {props.message}
      </p>
      <ion-button onClick={props.onAction}>{props.action}</ion-button>
    </main>
  );
}

const styles = {
  page: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
    background: '#fff',
  },
  text: { fontSize: 20, color: '#575756', margin: 0, textAlign: 'center' },
} as const;
