import { addIcons } from 'ionicons';
import { closeCircle, people } from 'ionicons/icons';
import type { JSX } from 'react';
import { themed } from '../../../../../../../constants/colors';
import { useBloc } from '../../../../../../../framework/bloc_hooks';
import { PageRoute, useNavigator } from '../../../../../../../framework/navigator';
import type { Solicitud } from '../../../../../../../model/solicitud';
import { CustomAppBar } from '../../../../../../../widget/custom_app_bar';
import { BlocDropdown } from '../../../../../../../widget/form/bloc_dropdown';
import { DatosSolicitante } from '../../../../../../../widget/solicitud_upload/datos_solicitante';
import { SolicitudUploadSteps } from '../../../../../../../widget/solicitud_upload/solicitud_upload_steps';
import { useUploadFormReactions } from '../../../../../../../widget/solicitud_upload/upload_form_reactions';
import type { SolicitudRoutes } from '../../../solicitud_routes';
import { SuccessScreenSolicitudCuenta } from '../success/solicitud_success_page';
import {
  SolicitudTitularidadCuentaFormBloc,
  type TitularidadRepository,
} from './titularidad_form_bloc';

addIcons({ 'close-circle': closeCircle, people });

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
    <DatosSolicitante fields={f.solicitante}>
      <BlocDropdown fieldBloc={f.idCuenta} label="CUENTA CAMBIO TITULAR: " />
    </DatosSolicitante>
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
