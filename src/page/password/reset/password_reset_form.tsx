/*
 * Draws the form that takes an e-mail address and asks for a temporary password. The text field
 * writes into the form bloc, the button submits that same bloc, and a successful submission
 * replaces the form with the reset success screen. The back button replaces it with the login
 * instead.
 */
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import type { JSX } from 'react';
import { white } from '../../../constants/colors';
import { accountFormIntroTextStyle } from '../../../constants/style';
import { useBloc } from '../../../framework/bloc_hooks';
import { useNavigator } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { BlocTextField } from '../../../widget/form/bloc_text_field';
import { FormButton } from '../../../widget/form/form_button';
import { useAppRoutes } from '../../../widget/app_routes';
import { PasswordFormFrame, usePasswordFormReactions } from '../password_form_frame';
import { PasswordResetFormBloc } from './password_reset_form_bloc';
import { passwordResetSuccessRoute } from './success/password_reset_success_page';

addIcons({ mail });

const INTRO =
  'Para recuperar su contraseña ingrese su dirección de correo electrónico y le enviaremos un mail con una clave temporal.\n\n Para completar el proceso siga las instrucciones en el mail.';

/** Asks for a temporary password by mail. */
export function PasswordResetForm(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // The field, the button and the reactions below must share this one bloc; a second one would
  // submit an address the user never typed.
  const formBloc = useBloc(() => new PasswordResetFormBloc(repository));
  // Passed as a function, so the success route is built when a submission succeeds and not at each
  // render.
  usePasswordFormReactions(formBloc, () => passwordResetSuccessRoute(repository));

  return (
    // The stored credentials stay on the way back: the login screen may sign in with them again.
    <PasswordFormFrame
      title="Recuperar contraseña"
      keyColor={white}
      style={styles.panel}
      columnStyle={styles.column}
      onBack={() => void navigator.pushReplacement(routes.login(repository))}
    >
      <p style={styles.intro}>{INTRO}</p>
      <BlocTextField
        fieldBloc={formBloc.correo}
        label="Ingresar Mail del Usuario"
        icon="mail"
        inputmode="email"
        autocomplete="email"
      />
      <FormButton label="ENVIAR" look="cyan" onPressed={() => formBloc.submit()} />
    </PasswordFormFrame>
  );
}

/**
 * `minHeight: 0` lets the panel shrink below its content, so the column scrolls inside it. The 88
 * pixels of bottom padding leave room to scroll the last control clear of the round back button
 * floating over the column.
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
