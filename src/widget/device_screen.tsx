import type { JSX, ReactNode } from 'react';
import { defaultFontFamily } from '../constants/style';
import { Navigator, PageRoute } from '../framework/navigator';
import { deviceScreenSize } from './device_screen_size';
import { useWindowSize } from './window_size';
import { elevation } from '../constants/elevation';

/**
 * Hosts a page with a navigator of its own: what it opens, and its progress indicator, stay
 * inside the host, while dialogs of the root navigator still cover the whole screen. The page is
 * built once; it keeps its state while the host stays mounted. A tab host that keeps the host
 * mounted but not shown passes `active` false, so the back button skips its navigator.
 */
export function DeviceScreen(props: {
  page: ReactNode;
  name?: string;
  active?: boolean;
}): JSX.Element {
  const { width, height } = deviceScreenSize(useWindowSize());
  const { page, name, active = true } = props;
  return (
    <div style={styles.list}>
      <div data-device-screen style={{ ...styles.card, width, height }}>
        <Navigator
          active={active}
          initialRoute={() => new PageRoute({ builder: () => page, name })}
        />
      </div>
    </div>
  );
}

const styles = {
  list: {
    maxHeight: '100%',
    overflowY: 'auto',
    overflowX: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  },
  card: {
    flex: 'none',
    boxSizing: 'border-box',
    margin: '12px auto',
    overflow: 'hidden',
    background: '#fff',
    borderRadius: 10,
    boxShadow: elevation(2),
    fontFamily: `'${defaultFontFamily}', sans-serif`,
  },
} as const;
