/*
 * Shows the closing screen of a password change or reset and leads from there to the login. The
 * success routes pass a name and a message, and the route's builder draws the screen from them
 * when it runs. The button replaces the current route with the login, so the result screen does
 * not stay beneath it.
 */
import { addIcons } from 'ionicons';
import { happyOutline, person } from 'ionicons/icons';
import type { JSX } from 'react';
import { themed } from '../../constants/colors';
import { rem } from '../../constants/style';
import { PageRoute, useNavigator } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { useAppRoutes } from '../../widget/app_routes';
import { resultPageStyle } from '../../widget/feedback_widget';

addIcons({ 'happy-outline': happyOutline, person });

/** The route of a password result screen, named for the step it closes. */
export function passwordResultRoute(
  repository: ApplicationRepository,
  name: string,
  message: string,
): PageRoute {
  return new PageRoute({
    name,
    builder: () => <PasswordResultScreen repository={repository} message={message} />,
  });
}

/** The plain full screen that closes a password change or reset: a message, then the login. */
export function PasswordResultScreen(props: {
  repository: ApplicationRepository;
  /**
   * Newlines in the text are kept on screen by `pre-wrap`, so the change message, with one '\n',
   * starts its second sentence on a new line.
   */
  message: string;
}): JSX.Element {
  const navigator = useNavigator();
  // The login route comes from the shared app routes, so this screen imports no login page.
  const routes = useAppRoutes();
  return (
    <main data-password-result style={styles.page}>
      <ion-icon name="happy-outline" aria-hidden="true" style={styles.icon} />
      <p role="heading" aria-level={1} style={styles.message}>
        {props.message}
      </p>
      <button
        type="button"
        style={styles.button}
        onClick={() => void navigator.pushReplacement(routes.login(props.repository))}
      >
        <ion-icon name="person" aria-hidden="true" />
        Volver
      </button>
    </main>
  );
}

const styles = {
  page: { ...resultPageStyle, gap: 10 },
  icon: { fontSize: 100 },
  message: {
    margin: 0,
    color: '#000',
    fontSize: rem(28),
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
  },
  button: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    padding: '8px 20px',
    fontSize: rem(16),
    border: 'none',
    borderRadius: 4,
    background: themed('blueGrey'),
    color: '#fff',
    boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
    cursor: 'pointer',
  },
} as const;
