import type { JSX } from 'react';

/** Stands in for a tab whose own screen is not part of the app yet. */
export function PlaceholderTab(props: { title: string }): JSX.Element {
  return (
    <section data-placeholder-tab style={styles.page}>
      <h1 style={styles.title}>{props.title}</h1>
      <p style={styles.text}>Disponible próximamente.</p>
    </section>
  );
}

const styles = {
  page: { padding: 24, textAlign: 'center' },
  title: { margin: '0 0 12px', fontSize: 22, color: '#1a2b4c' },
  text: { margin: 0, fontSize: 16, color: '#444' },
} as const;
