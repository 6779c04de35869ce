/*
 * Puts the change of holder on the shared upload screen, supplying its bloc, the data fields, the
 * document texts and the two ways out. The bloc receives the held request, if there is one, and
 * the same screen serves both a new request and a held one. Leaving goes back to the request form,
 * while a completed send shows the sent screen, which in turn leads to the tab.
 */
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import type { JSX } from 'react';
import { formBlueLabelTextStyle } from '../../../../../../../constants/style';
import { useBloc } from '../../../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../../../framework/navigator';
import type { Solicitud } from '../../../../../../../model/solicitud';
import { BlocDropdown } from '../../../../../../../widget/form/bloc_dropdown';
import { DatosSolicitante } from '../../../../../../../flows/solicitud_upload/datos_solicitante';
import { documentosDni } from '../../../../../../../flows/solicitud_upload/documentos_solicitante';
import { solicitudEnviadaRoute } from '../../../../../../../flows/solicitud_upload/solicitud_enviada';
import { SolicitudUploadScreen } from '../../../../../../../flows/solicitud_upload/solicitud_upload_screen';
import { withAddBadge } from '../../../../../../../widget/add_badge_icon';
import type { SolicitudRoutes } from '../../../solicitud_routes';
import {
  SolicitudTitularidadCuentaFormBloc,
  type TitularidadRepository,
} from './titularidad_form_bloc';

// The key must equal the `leadingIcon` given to the screen below; the drawing is the people icon
// with an add badge.
addIcons({ 'add-group': withAddBadge(people) });

/**
 * The shared identity document lines come first and the deed is numbered 3 in its own text, so a
 * change in the order or number of the shared ones needs that text adjusted.
 */
const documentLines = [
  ...documentosDni,
  {
    key: 'escritura',
    text: '3 - Escritura o boleto de compra venta SELLADO. O nota de sesión del titular SELLADO. O contrato de locación SELLADO',
  },
];

/**
 * "Solicitud Cambio Titularidad": a new change of holder, or one the server holds (`solicitud`)
 * to complete or correct. Leaving it puts the request form back.
 */
export function SolicitudTitularidadCuentaForm(props: {
  repository: TitularidadRepository;
  routes: SolicitudRoutes;
  /**
   * Null starts a new request.
   */
  solicitud: Solicitud | null;
}): JSX.Element {
  const { repository, routes, solicitud } = props;
  const navigator = useNavigator();
  const formBloc = useBloc(() => new SolicitudTitularidadCuentaFormBloc(repository, solicitud));
  return (
    <SolicitudUploadScreen
      formBloc={formBloc}
      name="titularidad"
      title="Solicitud Cambio Titularidad"
      leadingIcon="add-group"
      datos={<Datos formBloc={formBloc} />}
      documentLines={documentLines}
      barPlacement="top"
      onLeave={() => void navigator.pushReplacement(routes.solicitudForm())}
      onSent={() =>
        void navigator.pushReplacement(
          solicitudEnviadaRoute('solicitud-titularidad-success', 'data-titularidad-success', () =>
            routes.solicitudTab(),
          ),
        )
      }
    />
  );
}

/**
 * Passes the account dropdown as a child because `idCuenta` belongs to this bloc, whereas the
 * other data fields come in the shared `solicitante` group.
 */
function Datos(props: { formBloc: SolicitudTitularidadCuentaFormBloc }): JSX.Element {
  const { formBloc: f } = props;
  return (
    <DatosSolicitante fields={f.solicitante}>
      <BlocDropdown
        fieldBloc={f.idCuenta}
        label="CUENTA CAMBIO TITULAR: "
        labelStyle={formBlueLabelTextStyle}
      />
    </DatosSolicitante>
  );
}
