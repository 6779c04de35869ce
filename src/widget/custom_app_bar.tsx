import type { JSX, ReactNode } from 'react';
import { appDrawerGroupTextStyle } from '../constants/style';
import { IconButton } from './icon_button';

export interface CustomAppBarAction {
  /** A registered icon name. */
  readonly icon: string;
  readonly label: string;
  /**
   * When left out, the button takes DEFAULT_COLOR, the same shade as the leading icon.
   */
  readonly color?: string;
  /** Absent: the action is shown, named and read as unavailable. */
  readonly onPressed?: () => void;
}

const DEFAULT_COLOR = 'rgba(0,0,0,0.54)';
/** Room the bar takes in its page; it draws 50 high, so it overlaps what follows by 5. */
export const CUSTOM_APP_BAR_PREFERRED_HEIGHT = 45;

/** The compact, transparent title bar of the tabs. */
export function CustomAppBar(props: {
  leadingIcon: string;
  title: string;
  /**
   * Two actions of one bar need different icons, because the icon name is also the React key of
   * the button.
   */
  actions?: readonly [CustomAppBarAction] | readonly [CustomAppBarAction, CustomAppBarAction];
}): JSX.Element {
  const { leadingIcon, title, actions = [] } = props;
  return (
    <div style={styles.slot}>
      <header data-app-bar="custom" style={styles.bar}>
        <ion-icon name={leadingIcon} aria-hidden="true" style={styles.leading} />
        <h1 style={styles.title}>{title}</h1>
        <span style={styles.spacer} />
        {actions.map((action) => (
          <IconButton
            key={action.icon}
            icon={action.icon}
            label={action.label}
            color={action.color ?? DEFAULT_COLOR}
            size={36}
            onClick={action.onPressed}
            disabled={action.onPressed === undefined}
          />
        ))}
        <span style={styles.end} />
      </header>
    </div>
  );
}

/** A tab's screen: the title bar over the body, the screen marked with `marker` for the tests. */
export function CustomAppBarScreen(props: {
  marker: Readonly<Record<`data-${string}`, string | boolean>>;
  leadingIcon: string;
  title: string;
  actions?: readonly [CustomAppBarAction] | readonly [CustomAppBarAction, CustomAppBarAction];
  children: ReactNode;
}): JSX.Element {
  const { marker, children, ...bar } = props;
  return (
    <section {...marker} style={styles.screen}>
      <CustomAppBar {...bar} />
      {children}
    </section>
  );
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  slot: { flex: 'none', height: CUSTOM_APP_BAR_PREFERRED_HEIGHT, position: 'relative' },
  bar: {
    position: 'absolute',
    inset: '0 0 auto 0',
    height: 50,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 16,
    background: 'transparent',
  },
  leading: { fontSize: 36, color: DEFAULT_COLOR, flex: 'none' },
  title: {
    ...appDrawerGroupTextStyle,
    position: 'absolute',
    left: 0,
    right: 0,
    margin: 0,
    textAlign: 'center',
    pointerEvents: 'none',
  },
  spacer: { flex: 1 },
  end: { width: 10, flex: 'none' },
} as const;
