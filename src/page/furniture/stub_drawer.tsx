/*
 * Draws a panel of fixed width that prints the permanentlyDisplay flag, repeats it as a data
 * attribute and ties closeDrawer to a button.
 */
import type { JSX } from 'react';
import type { DrawerSlotProps } from '../../widget/drawer_slot';

/** Stands in for the navigation drawer, showing what the frame handed it. */
export function StubDrawer(props: DrawerSlotProps): JSX.Element {
  // A permanent drawer is drawn flat, the other with a shadow. The shadow is a plain string, so it
  // is set as boxShadow and not spread like the drawer style.
  return (
    <nav
      data-drawer
      data-permanently-display={String(props.permanentlyDisplay)}
      style={{ ...styles.drawer, boxShadow: props.permanentlyDisplay ? 'none' : styles.shadow }}
    >
      <p>Cajón de prueba</p>
      <p>permanentlyDisplay: {String(props.permanentlyDisplay)}</p>
      <button type="button" onClick={props.closeDrawer}>
        Cerrar cajón
      </button>
    </nav>
  );
}

const styles = {
  drawer: {
    boxSizing: 'border-box',
    width: 304,
    height: '100%',
    padding: 16,
    background: 'linear-gradient(to right, #009fe3, #0069b4)',
    color: '#fff',
  },
  shadow: '0 8px 10px rgba(0,0,0,0.2), 0 16px 24px rgba(0,0,0,0.14)',
} as const;
