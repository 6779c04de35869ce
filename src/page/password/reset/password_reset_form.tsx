/*
 * Renders the card content through which a user requests a temporary password. The address field
 * writes into a form controller, the button calls its submit, and that controller asks the
 * repository to send the mail. A success comes back through the form reactions, which show a snack
 * bar and replace the page with the success screen, while the back button leads to the login
 * without sending.
 */
import { addIcons } from 'ionicons';
import { key, mail } from 'ionicons/icons';
import type { JSX } from 'react';
import { white } from '../../../constants/colors';
import { accountFormIntroTextStyle } from '../../../constants/style';
import { useBloc } from '../../../framework/bloc_hooks';
import { useNavigator } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { showSnackBar } from '../../../widget/snack_bar';
import { BlocTextField } from '../../../widget/form/bloc_text_field';
import { FloatingBackButton } from '../../../widget/form/floating_back_button';
import { FormButton } from '../../../widget/form/form_button';
import { useFormReactions } from '../../../widget/form/form_reactions';
import { FormTitleBar } from '../../../widget/form/form_title_bar';
import { useAppRoutes } from '../../../widget/app_routes';
import { PasswordResetFormBloc } from './password_reset_form_bloc';
import { passwordResetSuccessRoute } from './success/password_reset_success_page';

addIcons({ key, mail });

/**
 * Twenty seconds, in milliseconds.
 */
const SUCCESS_SNACK_MS = 20_000;

/**
 * The blank line between the two paragraphs depends on the pre-wrap of the intro style.
 */
const INTRO =
  'Para recuperar su contraseña ingrese su dirección de correo electrónico y le enviaremos un mail con una clave temporal.\n\n Para completar el proceso siga las instrucciones en el mail.';

/** Asks for a temporary password by mail. */
export function PasswordResetForm(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // Created through the hook's factory: a controller built directly in the render body would be a
  // new one on each render and lose the typed address.
  const formBloc = useBloc(() => new PasswordResetFormBloc(repository));
  useFormReactions(formBloc, (state) => {
    // The response text is optional, so a success without one skips the snack bar and still
    // changes the page.
    if (state.successResponse) {
      showSnackBar(state.successResponse, { durationMs: SUCCESS_SNACK_MS });
    }
    void navigator.pushReplacement(passwordResetSuccessRoute(repository));
  });

  // The native submit event is cancelled because the browser would otherwise load the page anew;
  // sending goes through the button's call to submit.
  return (
    <div style={styles.panel}>
      <FormTitleBar
        title="Recuperar contraseña"
        background="blueGrey"
        leading={{ icon: 'key', label: 'Contraseña', color: white }}
      />
      <form style={styles.column} onSubmit={(event) => event.preventDefault()}>
        <p style={styles.intro}>{INTRO}</p>
        <BlocTextField
          fieldBloc={formBloc.correo}
          label="Ingresar Mail del Usuario"
          icon="mail"
          inputmode="email"
          autocomplete="email"
        />
        <FormButton label="ENVIAR" look="cyan" onPressed={() => formBloc.submit()} />
      </form>
      {/* The stored credentials stay: the login screen may sign in with them again. */}
      <FloatingBackButton
        onPressed={() => void navigator.pushReplacement(routes.login(repository))}
      />
    </div>
  );
}

/**
 * The panel is the positioning parent for absolutely placed children. The zero minimum height lets
 * the column shrink and scroll inside it, and the larger bottom padding, 88 against 16, lets the
 * last content scroll clear of the floating button.
 */
const styles = {
  panel: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
  },
  column: { flex: 1, overflowY: 'auto', padding: 16, paddingBottom: 88 },
  intro: { ...accountFormIntroTextStyle, textAlign: 'center', whiteSpace: 'pre-wrap' },
} as const;
