import type { JSX, ReactNode } from 'react';

/** A plain page of the furniture bench: a title and what it exercises. */
export function FixturePage(props: { title: string; children?: ReactNode }): JSX.Element {
  return (
    <section data-fixture={props.title} style={styles.page}>
      <h1 style={styles.title}>{props.title}</h1>
      {props.children}
    </section>
  );
}

export const fixtureStyles = {
  row: { display: 'flex', flexWrap: 'wrap', gap: 8 },
} as const;

const styles = {
  page: {
    boxSizing: 'border-box',
    minHeight: '100%',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    background: '#fff',
  },
  title: { margin: 0, fontSize: 20 },
} as const;
