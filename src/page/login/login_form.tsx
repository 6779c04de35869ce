/*
 * Draws the sign-in form and decides where each outcome leads. LoginFormBloc holds the fields and
 * performs the sign-in; this component passes the submit on to it and answers a success by showing
 * its message and then replacing the page. The next page is the password change when the bloc
 * demands one, otherwise the logged-in home. The two remaining buttons lead to account recovery
 * and registration without going through the bloc.
 */
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import type { CSSProperties, FormEvent, JSX } from 'react';
import {
  appRecoverFormElevatedButtonStyle,
  appRecoverFormElevatedButtonTextStyle,
  appSendFormElevatedButtonStyle,
  appSendFormElevatedButtonTextStyle,
  appSingingFormElevatedButtonStyle,
  appSingingFormElevatedButtonTextStyle,
} from '../../constants/style';
import { useBloc } from '../../framework/bloc_hooks';
import { useNavigator, type Route } from '../../framework/navigator';
import { useSelector } from '../../framework/observable_hooks';
import { useAccountSession } from '../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../repository/application_repository';
import { useAppRoutes } from '../../widget/app_routes';
import { BlocTextField } from '../../widget/form/bloc_text_field';
import { useFormReactions } from '../../widget/form/form_reactions';
import { LoadingCard } from '../../widget/loading_dialog';
import { showSnackBar } from '../../widget/snack_bar';
import { LoginFormBloc } from './login_form_bloc';

const successSnackBarMs = 15000;
/** The column's gap stands between every two items; the buttons' margins make up the rest. */
const columnGap = 16;

export function LoginForm(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  // The bloc can submit by itself when it finds stored credentials, so the success reaction below
  // may run without any button press.
  const bloc = useBloc(() => new LoginFormBloc(repository));
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const session = useAccountSession(repository);
  // Redraws only when the form moves to another kind of state; the fields redraw themselves.
  const kind = useSelector(bloc, (state) => state.kind);

  // For destinations that arrive as promises: the login stays visible until the route is there.
  const replaceBy = (route: Promise<Route>): void => {
    void route.then((next) => navigator.pushReplacement(next));
  };

  const goOn = (): void => {
    // The bloc sets this flag before it emits the success, so it already belongs to the attempt
    // being handled here.
    if (bloc.mustChangePassword) {
      replaceBy(routes.passwordChange(repository, bloc.email.state.value));
      // Leaving here skips the publish below, so a user who still has to change the password is
      // not announced as logged in.
      return;
    }
    session.publish('login');
    void navigator.pushReplacement(routes.loggedHome(repository));
  };

  useFormReactions(bloc, (state) => {
    showSnackBar(state.successResponse ?? '', { durationMs: successSnackBarMs });
    goOn();
  });

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (kind === 'loading' || kind === 'loadFailed') {
    return (
      <div style={styles.loading}>
        <LoadingCard />
      </div>
    );
  }

  const onSubmit = (event: FormEvent): void => {
    // Stops the browser's own submission, which would reload the page; the bloc sends the data
    // instead.
    event.preventDefault();
    bloc.submit();
  };

  // With noValidate the browser shows no messages of its own, and checking is left to the bloc's
  // validators.
  return (
    <form data-login-form style={styles.column} autoComplete="on" noValidate onSubmit={onSubmit}>
      <BlocTextField
        fieldBloc={bloc.email}
        label="Correo electrónico"
        icon={mailOutline}
        inputmode="email"
        autocomplete="username"
        labelPlacement="start"
      />
      <BlocTextField
        fieldBloc={bloc.password}
        label="Contraseña QUILVA"
        icon={lockClosedOutline}
        obscured
        autocomplete="current-password"
        labelPlacement="start"
      />
      <LoginButton
        label="             ENVIAR             "
        look={appSendFormElevatedButtonStyle}
        text={appSendFormElevatedButtonTextStyle}
        spacing={{ marginTop: 25 - columnGap }}
      />
      <LoginButton
        label=" Recuperar Contraseña "
        look={appRecoverFormElevatedButtonStyle}
        text={appRecoverFormElevatedButtonTextStyle}
        spacing={{ marginTop: 35 - columnGap }}
        onPressed={() => replaceBy(routes.resetAccount(repository))}
      />
      <LoginButton
        label="    Registrar  Usuario    "
        look={appSingingFormElevatedButtonStyle}
        text={appSingingFormElevatedButtonTextStyle}
        spacing={{ marginTop: 15 - columnGap, marginBottom: 12 }}
        onPressed={() => replaceBy(routes.createAccount(repository))}
      />
    </form>
  );
}

/** One of the form's buttons; without `onPressed` it sends the form. */
function LoginButton(props: {
  /**
   * The spaces around the words count: the caption is set with white-space pre, so they widen the
   * button.
   */
  label: string;
  look: CSSProperties;
  text: CSSProperties;
  /**
   * Spread last, so it wins over the base style and the look. The margins are given less the
   * column's gap: 25 - 16 = 9, which with the gap makes 25 px, while 15 - 16 = -1 pulls the button
   * up by one pixel.
   */
  spacing: CSSProperties;
  /**
   * Giving it also turns the type into "button", so that a press does not submit the form as well.
   */
  onPressed?: () => void;
}): JSX.Element {
  return (
    <button
      type={props.onPressed ? 'button' : 'submit'}
      style={{ ...styles.button, ...props.look, ...props.spacing }}
      onClick={props.onPressed}
    >
      <span style={{ ...props.text, ...styles.caption }}>{props.label}</span>
    </button>
  );
}

/**
 * The column's minHeight of 0 lets it shrink below the height of its content, which is what makes
 * it scroll in a low window.
 */
const styles = {
  loading: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  column: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: columnGap,
    padding: '16px 0 0',
  },
  button: {
    flex: 'none',
    alignSelf: 'center',
    maxWidth: '100%',
    minHeight: 40,
    padding: '8px 16px',
    cursor: 'pointer',
  },
  caption: { whiteSpace: 'pre' },
} as const;
