/*
 * Draws a drawer entry as a native button, so focus and the Enter and Space keys work without code
 * here. The press goes straight to the caller's `onTap`; the entry knows nothing of routes. The
 * icon is hidden from assistive technology because the title already names the button.
 */
import type { JSX } from 'react';
import { themed } from '../../constants/colors';
import { appDrawerItemTextStyle } from '../../constants/style';
import './app_drawer.css';

/** One entry of the drawer: a band on the brand gradient, rounded on its right side. */
export function DrawerItem(props: { title: string; icon: string; onTap: () => void }): JSX.Element {
  return (
    <button type="button" className="drawer-item" style={styles.band} onClick={props.onTap}>
      <ion-icon icon={props.icon} aria-hidden="true" style={styles.icon} />
      <span style={appDrawerItemTextStyle}>{props.title}</span>
    </button>
  );
}

const styles = {
  band: {
    display: 'flex',
    alignItems: 'center',
    gap: 32,
    width: '100%',
    minHeight: 48,
    padding: '0 16px',
    border: 'none',
    borderRadius: '0 25px 25px 0',
    background: 'transparent',
    textAlign: 'left',
    cursor: 'pointer',
  },
  icon: { fontSize: 24, color: themed('drawerItemIcon'), flex: 'none' },
} as const;
