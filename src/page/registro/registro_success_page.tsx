/*
 * Shows the closing screen of a registration and offers the way to the login screen. The route
 * builds the screen with the repository, which goes on to the scaffold and, when the button is
 * pressed, to the login route. The app bar is drawn here rather than taken from a shared one, and
 * adapts to the mobile layout. No data is loaded or kept.
 */
import { addIcons } from 'ionicons';
import { checkmarkDoneCircleOutline, menu } from 'ionicons/icons';
import type { JSX } from 'react';
import { assets } from '../../constants/assets';
import { themed } from '../../constants/colors';
import { rem } from '../../constants/style';
import { PageRoute, useNavigator } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { AppScaffold } from '../../widget/app_scaffold';
import { IconButton } from '../../widget/icon_button';
import { useMobileLayout } from '../../widget/mobile_layout';
import { FormButton } from '../../widget/form/form_button';
import { useAppRoutes } from '../../widget/app_routes';

// Both icons are used by name further down, so they have to be registered under exactly these keys
// before the screen is drawn.
addIcons({ 'checkmark-done-circle-outline': checkmarkDoneCircleOutline, menu });

export function registroSuccessRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'registro-success',
    builder: () => <SuccessScreen repository={repository} />,
  });
}

function SuccessAppBar(): JSX.Element {
  // The menu button exists in the mobile layout alone; in the wider one the bar starts with the
  // logo.
  const mobile = useMobileLayout();
  return (
    <header style={styles.bar}>
      {mobile && <IconButton icon="menu" label="Menú" color="transparent" />}
      <img src={assets.quilvaLogo} alt="QUILVA" width={60} height={60} />
      <span style={styles.title}>{'     Kestrova'}</span>
    </header>
  );
}

/** The end of a registration: the new user signs in from the login screen. */
export function SuccessScreen(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  // The login route replaces this screen instead of being stacked on it, so going back from the
  // login does not return to the success message.
  const navigator = useNavigator();
  const routes = useAppRoutes();
  return (
    <AppScaffold
      repository={repository}
      appBar={<SuccessAppBar />}
      body={
        <div style={styles.column}>
          <ion-icon name="checkmark-done-circle-outline" aria-hidden="true" style={styles.icon} />
          <h1 style={styles.message}>Registro Exitoso!</h1>
          <FormButton
            label="        Iniciar Sesión        "
            look="cyan"
            fontSize={24}
            onPressed={() => void navigator.pushReplacement(routes.login(repository))}
          />
        </div>
      }
    />
  );
}

/**
 * In title, whiteSpace 'pre' keeps the leading spaces of the text, which HTML would otherwise
 * collapse. In column, minHeight rather than a fixed height centres the content yet lets it grow
 * past the screen.
 */
const styles = {
  bar: {
    flex: 'none',
    height: 64,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 16px',
    background: themed('veil'),
    borderRadius: '0 0 33px 33px',
  },
  title: { color: '#fff', fontSize: rem(20), whiteSpace: 'pre' },
  column: {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 40,
  },
  icon: { fontSize: 90, color: 'rgba(0,0,0,0.54)' },
  message: {
    fontSize: rem(34),
    textAlign: 'center',
    margin: '40px 0 50px',
    padding: '0 8px',
    borderRadius: 8,
    background: themed('messageBacking'),
  },
} as const;
