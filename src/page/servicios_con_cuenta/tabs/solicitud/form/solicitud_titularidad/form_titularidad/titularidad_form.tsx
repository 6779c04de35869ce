import { addIcons } from 'ionicons';
import {
  business,
  call,
  card,
  chatbubble,
  closeCircle,
  home,
  location,
  mail,
  navigate,
  people,
  person,
  keypad,
} from 'ionicons/icons';
import type { JSX } from 'react';
import { themed } from '../../../../../../../constants/colors';
import { useBloc } from '../../../../../../../framework/bloc_hooks';
import { PageRoute, useNavigator } from '../../../../../../../framework/navigator';
import type { Solicitud } from '../../../../../../../model/solicitud';
import { CustomAppBar } from '../../../../../../../widget/custom_app_bar';
import { BlocCheckbox } from '../../../../../../../widget/form/bloc_checkbox';
import { BlocDropdown } from '../../../../../../../widget/form/bloc_dropdown';
import { BlocRadioGroup } from '../../../../../../../widget/form/bloc_radio_group';
import { BlocTextField } from '../../../../../../../widget/form/bloc_text_field';
import { TermsLink } from '../../../../../../../widget/form/terms_link';
import { SolicitudUploadSteps } from '../../../../../../../widget/solicitud_upload/solicitud_upload_steps';
import { useUploadFormReactions } from '../../../../../../../widget/solicitud_upload/upload_form_reactions';
import type { SolicitudRoutes } from '../../../solicitud_routes';
import { SuccessScreenSolicitudCuenta } from '../success/solicitud_success_page';
import {
  SolicitudTitularidadCuentaFormBloc,
  type TitularidadRepository,
} from './titularidad_form_bloc';

addIcons({
  business,
  call,
  card,
  chatbubble,
  'close-circle': closeCircle,
  home,
  keypad,
  location,
  mail,
  navigate,
  people,
  person,
});

const documentLines = [
  {
    key: 'dniAnverso',
    text: '1 - DNI de quien solicita el servicio, pudiendo ser el titular de la escritura o quien figure en el boleto de compra venta',
  },
  {
    key: 'dniReverso',
    text: '2 - Dorso DNI de quien solicita el servicio, pudiendo ser el titular de la escritura o quien figure en el boleto de compra venta',
  },
  {
    key: 'escritura',
    text: '3 - Escritura o boleto de compra venta SELLADO. O nota de sesión del titular SELLADO. O contrato de locación SELLADO',
  },
] as const;

/**
 * "Solicitud Cambio Titularidad": a new change of holder, or one the server holds (`solicitud`)
 * to complete or correct. Leaving it puts the request form back.
 */
export function SolicitudTitularidadCuentaForm(props: {
  repository: TitularidadRepository;
  routes: SolicitudRoutes;
  solicitud: Solicitud | null;
}): JSX.Element {
  const { repository, routes, solicitud } = props;
  const navigator = useNavigator();
  const formBloc = useBloc(() => new SolicitudTitularidadCuentaFormBloc(repository, solicitud));
  useUploadFormReactions(formBloc, () => {
    void navigator.pushReplacement(
      new PageRoute({
        name: 'solicitud-titularidad-success',
        builder: () => <SuccessScreenSolicitudCuenta routes={routes} />,
      }),
    );
  });
  const toRequestForm = (): void => void navigator.pushReplacement(routes.solicitudForm());

  return (
    <section data-titularidad-form style={styles.page}>
      <CustomAppBar
        leadingIcon="people"
        title="Solicitud Cambio Titularidad"
        actions={[
          {
            icon: 'close-circle',
            label: 'Cancelar solicitud',
            color: themed('red'),
            onPressed: toRequestForm,
          },
        ]}
      />
      <div style={styles.scroll}>
        <SolicitudUploadSteps
          formBloc={formBloc}
          datos={<Datos formBloc={formBloc} />}
          documentLines={documentLines}
          barPlacement="top"
          onCancel={toRequestForm}
        />
      </div>
    </section>
  );
}

function Datos(props: { formBloc: SolicitudTitularidadCuentaFormBloc }): JSX.Element {
  const { formBloc: f } = props;
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <BlocDropdown fieldBloc={f.idCuenta} label="CUENTA CAMBIO TITULAR: " />
      <BlocRadioGroup fieldBloc={f.caracterSolicitante} label="CARÁCTER DEL SOLICITANTE: " />
      <BlocTextField
        fieldBloc={f.nombreSolicitante}
        label="NOMBRE"
        icon="person"
        autocomplete="given-name"
      />
      <BlocTextField
        fieldBloc={f.apellidoSolicitante}
        label="APELLIDO"
        icon="person"
        autocomplete="family-name"
      />
      <BlocTextField fieldBloc={f.dni} label="DNI" icon="card" inputmode="numeric" />
      <BlocTextField fieldBloc={f.calle} label="CALLE" icon="home" />
      <BlocTextField fieldBloc={f.numero} label="NÚMERO" icon="keypad" inputmode="numeric" />
      <BlocTextField fieldBloc={f.barrio} label="BARRIO" icon="location" />
      <BlocTextField
        fieldBloc={f.localidad}
        label="LOCALIDAD"
        icon="navigate"
        autocomplete="address-level2"
      />
      <BlocTextField
        fieldBloc={f.telefonoDeContacto}
        label="TELÉFONO"
        icon="call"
        inputmode="numeric"
        autocomplete="tel"
      />
      <BlocTextField
        fieldBloc={f.email}
        label="E-MAIL"
        icon="mail"
        inputmode="email"
        autocomplete="email"
      />
      <BlocTextField
        fieldBloc={f.cuit}
        label="CUIT (Opcional Comercial)"
        icon="business"
        inputmode="numeric"
      />
      <BlocRadioGroup fieldBloc={f.tipoTarifa} label="TIPO DE TARIFA: " />
      <BlocRadioGroup fieldBloc={f.tipoServicio} label="TIPO DE SERVICIO: " />
      <BlocRadioGroup fieldBloc={f.tipoPropiedad} label="TIPO DE PROPIEDAD: " />
      <BlocTextField fieldBloc={f.comentarios} label="COMENTARIOS" icon="chatbubble" />
      <BlocCheckbox
        fieldBloc={f.aceptaTerminos}
        text={'\nAcepto y manifiesto haber leído los siguientes:'}
      />
      <TermsLink />
    </form>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroll: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'none',
    padding: '0 12px 160px',
  },
} as const;
