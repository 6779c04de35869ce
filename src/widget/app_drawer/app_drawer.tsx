/*
 * Draws the account drawer and turns a tap on one of its entries into an account action. The fixed
 * entry list supplies titles, icons and route names; a tap hands its route name to `navigateTo`,
 * together with a context gathered from the props and hooks at render. The component itself holds
 * no state: the e-mail shown comes from the account info, while the password entry acts on
 * `repository.user`.
 */
import { keyOutline, logInOutline, person, personRemoveOutline } from 'ionicons/icons';
import type { JSX } from 'react';
import { assets } from '../../constants/assets';
import { themed } from '../../constants/colors';
import {
  appDrawerGroupTextStyle,
  appDrawerHeaderTextStyle,
  appDrawerUserTextStyle,
  drawerGradient,
} from '../../constants/style';
import { useRootNavigator } from '../../framework/navigator';
import { useNotifier } from '../../framework/notifier_hooks';
import { useCuentaInfo } from '../../providers/cuenta_info_context';
import type { ApplicationRepository } from '../../repository/application_repository';
import { useAppExit } from '../app_exit_provider';
import { useAppRoutes } from '../app_routes';
import { showCustomDialogOK } from '../custom_dialog_ok';
import { DrawerItem } from './drawer_item';
import { navigateTo, type DrawerRouteName } from './drawer_navigation';
import { elevation } from '../../constants/elevation';

/**
 * `routeName` is also the React key, so it must stay unique in the list. It selects a case in
 * `navigateTo` rather than naming a screen to push: '/splash' clears the stored user data and then
 * exits with code 0, without opening a route.
 */
const entries: ReadonlyArray<{ title: string; icon: string; routeName: DrawerRouteName }> = [
  { title: 'Cambiar contraseña', icon: keyOutline, routeName: '/contrasenia' },
  { title: 'Cambiar usuario', icon: logInOutline, routeName: '/login' },
  { title: 'Cerrar sesión', icon: personRemoveOutline, routeName: '/splash' },
];

/**
 * Shown when the password entry is tapped while `repository.user` is the empty string; no
 * navigation follows.
 */
export const noUserMessage = 'Inicie sesión para cambiar la contraseña.';

/** Who is signed in and the account entries; beside the content or sliding in over it. */
export function AppDrawer(props: {
  repository: ApplicationRepository;
  /**
   * True drops the shadow and makes `navigateTo` leave the drawer alone; false draws it raised and
   * has `navigateTo` call `closeDrawer` before it starts the action.
   */
  permanentlyDisplay: boolean;
  closeDrawer: () => void;
}): JSX.Element {
  const { repository, permanentlyDisplay, closeDrawer } = props;
  // This hook and `useAppExit` throw without their providers, so the drawer must be rendered
  // beneath both.
  const routes = useAppRoutes();
  const cuentaInfo = useCuentaInfo();
  useNotifier(cuentaInfo);
  const navigator = useRootNavigator();
  const exit = useAppExit();
  const context = {
    repository,
    routes,
    navigator,
    exit,
    permanentlyDisplay,
    closeDrawer,
    // `void` discards the call's result, so `navigateTo` returns without waiting for the dialog.
    noUser: () => void showCustomDialogOK(navigator, noUserMessage),
  };

  return (
    <nav
      data-app-drawer={permanentlyDisplay ? 'permanent' : 'sliding'}
      aria-label="Menú"
      style={{ ...styles.drawer, boxShadow: permanentlyDisplay ? 'none' : elevation(16) }}
    >
      <header style={styles.header}>
        <img src={assets.quilvaLogo} alt="" width={60} height={60} />
        <span style={{ ...appDrawerHeaderTextStyle, textAlign: 'center' }}>Kestrova</span>
      </header>
      <div style={styles.list}>
        <ion-icon icon={person} aria-hidden="true" style={styles.person} />
        <span data-drawer-email style={{ ...appDrawerUserTextStyle, ...styles.email }}>
          {cuentaInfo.email}
        </span>
        <div style={styles.group}>
          <span style={appDrawerGroupTextStyle}>USUARIO</span>
        </div>
        {entries.map((entry) => (
          <DrawerItem
            key={entry.routeName}
            title={entry.title}
            icon={entry.icon}
            onTap={() => void navigateTo(context, entry.routeName)}
          />
        ))}
      </div>
    </nav>
  );
}

/**
 * `minHeight: 0` with `overflowY` lets the list shrink and scroll in a low window while the header
 * keeps its height. The e-mail's `minHeight` holds its row open when the text is empty, so the
 * entries below don't jump.
 */
const styles = {
  drawer: {
    boxSizing: 'border-box',
    width: 304,
    maxWidth: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: '#F2F2F2',
  },
  header: {
    flex: 'none',
    boxSizing: 'border-box',
    minHeight: 133,
    paddingTop: 'env(safe-area-inset-top)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    background: drawerGradient,
  },
  list: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: 2,
    padding: '8px 0 16px',
  },
  person: { alignSelf: 'center', fontSize: 24, color: themed('lime') },
  email: { alignSelf: 'center', minHeight: '1.2em', marginBottom: 23 },
  group: {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    background: '#FFFFFF',
  },
} as const;
