/*
 * Shows the password change form and handles the two ways out of it. A CambioClaveFormBloc holds
 * the fields and does the sending; its success brings up a message and then the success page. The
 * back button clears the user data and returns to the login page instead. Both ways replace this
 * page, so the form is not left underneath.
 */
import { addIcons } from 'ionicons';
import { key, keyOutline, mail } from 'ionicons/icons';
import type { JSX } from 'react';
import { cyan } from '../../../constants/colors';
import { useBloc } from '../../../framework/bloc_hooks';
import { PageRoute, useNavigator } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { showSnackBar } from '../../../widget/snack_bar';
import { BlocTextField } from '../../../widget/form/bloc_text_field';
import { FloatingBackButton } from '../../../widget/form/floating_back_button';
import { FormButton } from '../../../widget/form/form_button';
import { useFormReactions } from '../../../widget/form/form_reactions';
import { FormTitleBar } from '../../../widget/form/form_title_bar';
import { useAppRoutes } from '../../../widget/app_routes';
import { CambioClaveFormBloc } from './cambio_clave_form_bloc';
import { passwordChangeSuccessRoute } from './success/password_change_success_page';

// Registers the icons under the names the markup below uses, so ion-icon need not fetch them as
// files. A name changed here has to change there too.
addIcons({ key, 'key-outline': keyOutline, mail });

const SUCCESS_SNACK_MS = 20_000;

export function passwordChangeRoute(repository: ApplicationRepository, email: string): PageRoute {
  return new PageRoute({
    name: 'password-change',
    builder: () => <PasswordChangeForm repository={repository} email={email} />,
  });
}

/** The password change of the signed-in user given by e-mail. */
export function PasswordChangeForm(props: {
  repository: ApplicationRepository;
  email: string;
}): JSX.Element {
  const { repository, email } = props;
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // Given as a function, so evaluating this line on a redraw builds no second form.
  const formBloc = useBloc(() => new CambioClaveFormBloc(repository, email));
  useFormReactions(formBloc, (state) => {
    // Without a message no snack bar appears, but the success page opens all the same.
    if (state.successResponse) {
      showSnackBar(state.successResponse, { durationMs: SUCCESS_SNACK_MS });
    }
    void navigator.pushReplacement(passwordChangeSuccessRoute(repository));
  });

  const back = async (): Promise<void> => {
    // Awaited before the login page opens, because the login form reads the repository's user and
    // password as it loads and signs in by itself when it finds a password.
    await repository.clearUserData();
    void navigator.pushReplacement(routes.login(repository));
  };

  // The form's own submit event is only suppressed, which keeps the browser from reloading the
  // page; sending goes through the button's onPressed. The autocomplete values let a password
  // manager tell the current password from the new one.
  return (
    <div style={styles.screen}>
      <FormTitleBar
        title="Cambiar contraseña"
        background="blueGrey"
        leading={{ icon: 'key', label: 'Contraseña', color: cyan }}
      />
      <form style={styles.column} onSubmit={(event) => event.preventDefault()}>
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
      </form>
      <FloatingBackButton onPressed={() => void back()} />
    </div>
  );
}

/**
 * The screen fills its nearest positioned ancestor and cuts its content to the rounded corners.
 * Only the column scrolls, so the title bar stays in view.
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
