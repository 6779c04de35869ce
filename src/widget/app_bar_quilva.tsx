/*
 * Draws a top bar whose buttons depend on the session and the layout. The login state comes from
 * the repository passed in, while the drawer, navigator, routes and exit come from hooks, so the
 * bar must be rendered inside an AppExitProvider, without which `useAppExit` throws. Screens do
 * not render it themselves: they pass on the element made by the factory function below.
 */
import { addIcons } from 'ionicons';
import { home, logOut, person } from 'ionicons/icons';
import type { JSX, ReactElement } from 'react';
import { assets } from '../constants/assets';
import { themed } from '../constants/colors';
import { useNavigator } from '../framework/navigator';
import type { ApplicationRepository } from '../repository/application_repository';
import { useAppExit } from './app_exit_provider';
import { useAppRoutes } from './app_routes';
import { IconButton } from './icon_button';
import { useMobileLayout } from './mobile_layout';
import { useScaffold } from './scaffold_context';

// The buttons refer to their icons by name, and ionicons finds such names among those registered
// here. The quoted key gives the hyphenated name that the exit button uses.
addIcons({ home, 'log-out': logOut, person });

const PERSON_COLOR = themed('appBarPerson');
const HOME_COLOR = themed('appBarHome');
const EXIT_COLOR = themed('appBarExit');

/** The top bar of the account screens: drawer button, the cooperative's logo, home and exit. */
export function AppBarQuilva(props: { repository: ApplicationRepository }): JSX.Element {
  // A plain read at each render, not a subscription: a change of login state shows when the bar is
  // next rendered.
  const { isLoggedIn } = props.repository;
  const mobile = useMobileLayout();
  const { openDrawer } = useScaffold();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const exit = useAppExit();

  // The two side boxes share the free width equally, which keeps the logo centred. The left one is
  // therefore drawn even when it holds no button.
  return (
    <header data-app-bar="quilva" style={styles.bar}>
      <div style={styles.side}>
        {mobile && isLoggedIn && (
          <IconButton icon="person" label="Menú" color={PERSON_COLOR} onClick={openDrawer} />
        )}
      </div>
      <img src={assets.logoQUILVA} alt="QUILVA" width={80} height={80} style={styles.logo} />
      <div style={{ ...styles.side, justifyContent: 'flex-end' }}>
        {isLoggedIn && (
          <IconButton
            icon="home"
            label="Inicio"
            color={HOME_COLOR}
            onClick={() => void navigator.pushReplacement(routes.loggedHome(props.repository))}
          />
        )}
        {/* Ends the run only: the stored credentials stay for the next start's sign-in. */}
        <IconButton icon="log-out" label="Salir" color={EXIT_COLOR} onClick={() => exit.exit(0)} />
      </div>
    </header>
  );
}

/** The bar as screens hand it to `AppScaffold`. */
export function appBarQUILVA(repository: ApplicationRepository): ReactElement {
  // Only creates the element. The hooks of `AppBarQuilva` run where the element is rendered, so
  // `useScaffold` reads the context of that place and not that of the screen calling this
  // function.
  return <AppBarQuilva repository={repository} />;
}

/**
 * `position` and `zIndex` lift the bar above the content that follows it, which could otherwise
 * paint over its shadow.
 */
const styles = {
  bar: {
    flex: 'none',
    position: 'relative',
    zIndex: 1,
    height: 58,
    display: 'flex',
    alignItems: 'center',
    padding: '0 4px',
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)',
  },
  side: { flex: 1, display: 'flex', alignItems: 'center' },
  logo: { height: 58, width: 80, objectFit: 'contain' },
} as const;
