import type { JSX, ReactNode } from 'react';

/**
 * The centred white card that holds a form inside the screen frame. `name` marks it for the
 * screen that shows it; a `centred` card centres its content and scrolls it when it is taller.
 */
export function FormCard(props: {
  name: string;
  centred?: boolean;
  children: ReactNode;
}): JSX.Element {
  const { name, centred = false, children } = props;
  return (
    <div style={styles.place}>
      <section data-form-card={name} style={centred ? styles.centredCard : styles.card}>
        {children}
      </section>
    </div>
  );
}

const card = {
  boxSizing: 'border-box',
  // Of the screen, but never wider or taller than the room beside the drawer.
  width: 'min(90vw, calc(100% - 16px))',
  height: 'min(85vh, calc(100% - 16px))',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
  borderRadius: 10,
  boxShadow: '0 2px 8px rgba(158,158,158,0.5)',
  overflow: 'hidden',
} as const;

const styles = {
  place: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card,
  centredCard: { ...card, overflowY: 'auto', alignItems: 'center', justifyContent: 'safe center' },
} as const;
