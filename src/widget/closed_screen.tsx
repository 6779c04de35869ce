import type { JSX } from 'react';

/** What a web page shows once the app has ended: it cannot close its own tab. */
export function ClosedScreen(props: { onRestart: () => void }): JSX.Element {
  return (
    <main data-closed-screen style={styles.page}>
      <p style={styles.text}>La aplicación se cerró.</p>
      <ion-button onClick={props.onRestart}>Volver a iniciar</ion-button>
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
    background: '#fff',
  },
  text: { fontSize: 20, color: '#575756', margin: 0 },
} as const;
