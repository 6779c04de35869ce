/*
 * Shows the password change page and connects it to CambioClaveFormBloc. The route carries the
 * repository and the e-mail into the component, and the bloc sends that e-mail with the passwords
 * on submit. The reactions hook receives the factory of the success page, while going back clears
 * the user's data and returns to the login.
 */
import { addIcons } from 'ionicons';
import { key, keyOutline, mail } from 'ionicons/icons';
import type { JSX } from 'react';
import { cyan } from '../../../constants/colors';
import { useBloc } from '../../../framework/bloc_hooks';
import { PageRoute, useNavigator } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { BlocTextField } from '../../../widget/form/bloc_text_field';
import { FormButton } from '../../../widget/form/form_button';
import { useAppRoutes } from '../../../widget/app_routes';
import { PasswordFormFrame, usePasswordFormReactions } from '../password_form_frame';
import { CambioClaveFormBloc } from './cambio_clave_form_bloc';
import { passwordChangeSuccessRoute } from './success/password_change_success_page';

// The fields below choose their icons by string, so the keys here must match those strings
// exactly, "key-outline" included.
addIcons({ key, 'key-outline': keyOutline, mail });

export function passwordChangeRoute(repository: ApplicationRepository, email: string): PageRoute {
  return new PageRoute({
    name: 'password-change',
    builder: () => <PasswordChangeForm repository={repository} email={email} />,
  });
}

/** The password change of the signed-in user given by e-mail. */
export function PasswordChangeForm(props: {
  repository: ApplicationRepository;
  /**
   * Comes from the caller and cannot be edited here; it tells the repository whose password to
   * change.
   */
  email: string;
}): JSX.Element {
  const { repository, email } = props;
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const formBloc = useBloc(() => new CambioClaveFormBloc(repository, email));
  // Passed as a function, so the success route is not built while the form is merely being drawn.
  usePasswordFormReactions(formBloc, () => passwordChangeSuccessRoute(repository));

  const back = async (): Promise<void> => {
    // Awaited before the login opens, because LoginFormBloc looks for stored credentials as it
    // loads and can sign in with them by itself; the order decides what it finds.
    await repository.clearUserData();
    // The table hands over the login route directly, so there is no promise to wait for as with
    // the account screens.
    void navigator.pushReplacement(routes.login(repository));
  };

  return (
    <PasswordFormFrame
      title="Cambiar contraseña"
      keyColor={cyan}
      style={styles.screen}
      columnStyle={styles.column}
      onBack={() => void back()}
    >
      <BlocTextField
        fieldBloc={formBloc.claveActual}
        label="Contraseña actual / PIN"
        icon="mail"
        obscured
        autocomplete="current-password"
      />
      <BlocTextField
        fieldBloc={formBloc.claveNueva}
        label="Nueva contraseña"
        icon="key-outline"
        obscured
        autocomplete="new-password"
      />
      <BlocTextField
        fieldBloc={formBloc.claveNueva2}
        label="Repetir nueva contraseña"
        icon="key"
        obscured
        autocomplete="new-password"
      />
      <FormButton label="             ENVIAR             " onPressed={() => formBloc.submit()} />
    </PasswordFormFrame>
  );
}

/**
 * The screen fills its positioned ancestor and hides overflow, which keeps the content inside the
 * rounded corners; the column takes the height left over and scrolls on its own.
 */
const styles = {
  screen: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
  },
  column: { flex: 1, overflowY: 'auto', padding: 16 },
} as const;
