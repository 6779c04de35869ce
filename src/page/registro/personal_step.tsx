/*
 * Lays out the inputs of the first registration step, binding each to a field of the form bloc it
 * is given. It keeps no values and does no checks itself: what is typed, the validators and the
 * submission belong to the bloc, so the values outlive this component when another step is shown.
 */
import { addIcons } from 'ionicons';
import { lockClosed, mail } from 'ionicons/icons';
import type { JSX } from 'react';
import { BlocTextField } from '../../widget/form/bloc_text_field';
import { BlocCheckbox } from '../../widget/form/bloc_checkbox';
import type { CreateAccountFormBloc } from './create_account_form_bloc';
import { TermsLink } from '../../widget/form/terms_link';

// Runs once when the module loads. The keys must match the icon names used below, as ionicons
// looks up registered icons by name.
addIcons({ 'lock-closed': lockClosed, mail });

/** Step "Usuario": the address that names the user, the password twice and the terms. */
export function PersonalStep(props: { formBloc: CreateAccountFormBloc }): JSX.Element {
  const { formBloc } = props;
  return (
    <>
      <BlocTextField
        fieldBloc={formBloc.correo}
        label="Ingrese un mail válido"
        icon="mail"
        inputmode="email"
        autocomplete="email"
      />
      <BlocTextField
        fieldBloc={formBloc.contrasena}
        label="Contraseña QUILVA"
        icon="lock-closed"
        obscured
        autocomplete="new-password"
      />
      <BlocTextField
        fieldBloc={formBloc.confirmaContrasena}
        label="Repetir contraseña"
        icon="lock-closed"
        obscured
        autocomplete="new-password"
      />
      <BlocCheckbox
        fieldBloc={formBloc.aceptaTerminos}
        text={'\nAceptar:'}
        label="Aceptar Términos y Condiciones"
      />
      <TermsLink />
    </>
  );
}
