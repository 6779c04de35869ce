import type { JSX, ReactNode } from 'react';

/** The centred white card that holds an account form inside the screen frame. */
export function FormCard(props: { children: ReactNode }): JSX.Element {
  return (
    <div style={styles.place}>
      <section data-form-card style={styles.card}>
        {props.children}
      </section>
    </div>
  );
}

const styles = {
  place: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    boxSizing: 'border-box',
    // Of the screen, but never wider or taller than the room beside the drawer.
    width: 'min(90vw, calc(100% - 16px))',
    height: 'min(85vh, calc(100% - 16px))',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    borderRadius: 10,
    boxShadow: '0 2px 10px rgba(158,158,158,0.5)',
    overflow: 'hidden',
  },
} as const;
