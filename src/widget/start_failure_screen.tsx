import type { JSX } from 'react';

/** Shown in place of the app when the device's facilities could not be loaded at start. */
export function StartFailureScreen(): JSX.Element {
  return (
    <main data-start-failure style={styles.page}>
      <p role="alert" style={styles.text}>
        No se pudo iniciar la aplicación. Revise su conexión y vuelva a intentarlo.
      </p>
      <ion-button onClick={() => window.location.reload()}>Volver a intentar</ion-button>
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
