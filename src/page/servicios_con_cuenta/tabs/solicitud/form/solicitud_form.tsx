/*
 * Draws the request form and connects it to the active account, the navigator and the bloc that
 * holds the fields. The account's e-mail and number flow into two hidden fields, the bloc's state
 * decides which inputs appear, and ENVIAR passes a local check before the bloc submits. A success
 * from the bloc leads to one of two screens, depending on whether the choice was the change of
 * holder or a request was really sent. Every way out replaces the current route.
 */
import { addIcons } from 'ionicons';
import { call, closeCircle, home, location, mail, map, navigate } from 'ionicons/icons';
import { useEffect, type JSX, type ReactNode } from 'react';
import { themed } from '../../../../../constants/colors';
import { appFormTitleStyle, formBlueLabelTextStyle } from '../../../../../constants/style';
import { useBloc } from '../../../../../framework/bloc_hooks';
import type { BooleanFieldBloc, FieldBloc, TextFieldBloc } from '../../../../../framework/form';
import { useNavigator, useRootNavigator } from '../../../../../framework/navigator';
import { useNotifier } from '../../../../../framework/notifier_hooks';
import { useObserved } from '../../../../../framework/observable_hooks';
import { useCuentaInfo } from '../../../../../providers/cuenta_info_context';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { CustomAppBarScreen } from '../../../../../widget/custom_app_bar';
import { showCustomDialogOK } from '../../../../../widget/custom_dialog_ok';
import { BlocCheckbox } from '../../../../../widget/form/bloc_checkbox';
import { BlocDropdown } from '../../../../../widget/form/bloc_dropdown';
import { BlocRadioGroup } from '../../../../../widget/form/bloc_radio_group';
import { BlocTextField, type BlocTextFieldProps } from '../../../../../widget/form/bloc_text_field';
import { FormButton } from '../../../../../widget/form/form_button';
import { useFormReactions } from '../../../../../widget/form/form_reactions';
import { TermsLink } from '../../../../../widget/form/terms_link';
import { showSnackBar } from '../../../../../widget/snack_bar';
import type { SolicitudRoutes } from '../solicitud_routes';
import { rechazoEnvio } from './rechazo_envio';
import { SolicitudFormBloc } from './solicitud_form_bloc';
import { tramitesEnProceso } from './tramites_en_proceso';
import './solicitud_form.css';
import { textLimits } from '../../../../../widget/form/text_limits';
import { solicitudLabels } from './solicitud_labels';

// Registers each icon under the name that the fields and the app bar action below pass as text. A
// name used there but not added here has no registered drawing, so both places change together.
addIcons({ call, 'close-circle': closeCircle, home, location, mail, map, navigate });

/**
 * Handed to the snack bar as its duration in milliseconds, so the message is asked to stay for 3
 * seconds while the success screen takes over.
 */
const PROCESANDO_MS = 3000;

/** "Nueva Solicitud": a procedure on the active account, with the fields it asks for. */
export function SolicitudForm(props: {
  repository: ApplicationRepository;
  routes: SolicitudRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const cuentaInfo = useNotifier(useCuentaInfo());
  // The bloc needs nothing but `setRequest` from the repository. It owns the fields, their checks
  // and the sending, while this component only draws them and reacts to the outcome.
  const formBloc = useBloc(() => new SolicitudFormBloc(repository));
  const state = useObserved(formBloc);

  const { email } = cuentaInfo;
  const { cId } = cuentaInfo.cuentaActual;
  // `user` and `cuenta` have no input on screen, yet `setRequest` is sent their values. The effect
  // runs again when the e-mail or the active account changes, so a request goes out for the
  // account active at that time and not for the one the form was opened with.
  useEffect(() => {
    formBloc.user.updateValue(email);
    formBloc.cuenta.updateValue(cId);
  }, [formBloc, email, cId]);

  // The bloc emits success in two situations: when "Cambio Titularidad Servicio" is chosen, with
  // nothing sent, and when the server accepts a request. `cambioTitularidad` is what tells them
  // apart, so it must be tested first; otherwise merely choosing that procedure would show the
  // success screen.
  useFormReactions(formBloc, () => {
    if (formBloc.cambioTitularidad) {
      void navigator.pushReplacement(routes.titularidadForm(null));
      return;
    }
    showSnackBar('procesando datos', { durationMs: PROCESANDO_MS });
    void navigator.pushReplacement(routes.success());
  });

  // Shared by the red close icon and the CANCELAR button. What was typed is not sent.
  const backToTab = (): void => void navigator.pushReplacement(routes.solicitudTab());

  const enviar = (): void => {
    // Checked at each press, from the account data as it is now. An account whose `email_digital`
    // is null, undefined or empty cannot ask for "Baja Envío Postal", and a procedure whose code
    // is already among the account's requests in process is refused as well.
    const rechazo = rechazoEnvio(
      formBloc.tipoTramite.state.value,
      tramitesEnProceso(cuentaInfo.listaTramitesCuenta),
      cuentaInfo.cuentaActual.email_digital,
    );
    // The early return keeps `submit` from running, so the bloc's state and the typed values stay
    // as they were and the member can pick another procedure.
    if (rechazo !== null) {
      void showCustomDialogOK(rootNavigator, rechazo);
      return;
    }
    formBloc.submit();
  };

  // The fields now in the form. After "Baja Dirección Electrónica" they are `tipoTramite`,
  // `caracterSolicitante`, `telefonoContacto` and `aceptaTerminos`, so the other inputs below are
  // left out.
  const shown = state.fieldBlocs();
  // Gives `false` for a field outside the form, which React draws as nothing. The position on
  // screen comes from the markup below, not from the order of the bloc's list, so a new field
  // needs its place in both.
  const campo = (field: FieldBloc, control: ReactNode): ReactNode =>
    shown.includes(field) && (
      <div key={field.name} className="solicitud-campo">
        {control}
      </div>
    );
  const texto = (field: TextFieldBloc, props: Omit<BlocTextFieldProps, 'fieldBloc'>): ReactNode =>
    campo(field, <BlocTextField fieldBloc={field} {...props} />);
  const casilla = (field: BooleanFieldBloc, text: string): ReactNode =>
    campo(field, <BlocCheckbox fieldBloc={field} text={text} />);

  // The choice of procedure, the terms link and the two buttons are drawn without `campo`, since
  // they belong to every procedure. `preventDefault` stops the browser's own form submission,
  // which would reload the page; sending goes through `enviar` alone.
  return (
    <CustomAppBarScreen
      marker={{ 'data-solicitud-form': true }}
      leadingIcon="clipboard"
      title="Nueva Solicitud"
      actions={[
        {
          icon: 'close-circle',
          label: 'Cancelar solicitud',
          color: themed('red'),
          onPressed: backToTab,
        },
      ]}
    >
      <form style={styles.column} onSubmit={(event) => event.preventDefault()}>
        <h2 style={styles.heading}>Seleccione el Trámite a Realizar</h2>
        <BlocRadioGroup
          fieldBloc={formBloc.tipoTramite}
          label="TIPO: "
          allowEmptySelection
          labelStyle={formBlueLabelTextStyle}
        />
        {campo(
          formBloc.caracterSolicitante,
          <BlocDropdown
            fieldBloc={formBloc.caracterSolicitante}
            label={solicitudLabels.caracterSolicitante}
          />,
        )}
        {texto(formBloc.telefonoContacto, {
          label: solicitudLabels.telefonoContacto,
          icon: 'call',
          inputmode: 'tel',
          maxLength: textLimits.phone,
          autocomplete: 'tel',
        })}
        {texto(formBloc.emailRecepcion, {
          label: solicitudLabels.emailRecepcion,
          icon: 'mail',
          inputmode: 'email',
          autocomplete: 'email',
        })}
        {texto(formBloc.confirmaEmail, {
          label: 'Repetir E-MAIL',
          icon: 'mail',
          inputmode: 'email',
        })}
        {texto(formBloc.domicilioPostal, {
          label: solicitudLabels.domicilioPostal,
          icon: 'home',
          autocomplete: 'street-address',
        })}
        {texto(formBloc.barrio, { label: solicitudLabels.barrio, icon: 'location' })}
        {texto(formBloc.localidad, {
          label: solicitudLabels.localidad,
          icon: 'navigate',
          autocomplete: 'address-level2',
        })}
        {texto(formBloc.provincia, {
          label: solicitudLabels.provincia,
          icon: 'map',
          autocomplete: 'address-level1',
        })}
        {texto(formBloc.cp, {
          label: solicitudLabels.cp,
          icon: 'mail',
          maxLength: textLimits.postalCode,
          autocomplete: 'postal-code',
        })}
        {casilla(formBloc.todasMisCuentas, '\nAplicar a TODAS las cuentas vinculadas')}
        {casilla(
          formBloc.solicitaBajaPostal,
          '\nSolicito se suspenda de aquí en adelante el envío de factura por correo postal.',
        )}
        {casilla(formBloc.aceptaTerminos, '\nAcepto y manifiesto haber leído los siguientes:')}
        <TermsLink />
        <FormButton label="             ENVIAR             " onPressed={enviar} />
        <FormButton label="      CANCELAR      " look="cancel" onPressed={backToTab} />
      </form>
    </CustomAppBarScreen>
  );
}

/**
 * `minHeight: 0` lets the flex column become shorter than its content, which is what makes
 * `overflowY` scroll inside the screen. The large bottom padding lets the buttons scroll well
 * clear of the lower edge.
 */
const styles = {
  column: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'none',
    padding: '8px 16px 160px',
  },
  heading: { ...appFormTitleStyle, margin: '8px 0', textAlign: 'center' },
} as const;
