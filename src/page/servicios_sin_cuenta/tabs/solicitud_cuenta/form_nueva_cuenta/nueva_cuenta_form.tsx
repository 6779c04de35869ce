/*
 * Puts the new connection's form together from the shared upload screen and the parts that are its
 * own. The form bloc holds the fields, the documents and the sending; this component gives the
 * screen its texts, the applicant's data and the two ways out. The notice with the request's
 * comments is laid inside the screen and listens to the same bloc.
 */
import { addIcons } from 'ionicons';
import { flash } from 'ionicons/icons';
import type { JSX } from 'react';
import { useBloc } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import type { Solicitud } from '../../../../../model/solicitud';
import { DatosSolicitante } from '../../../../../flows/solicitud_upload/datos_solicitante';
import type { SinCuentaUploadRepository } from '../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';
import { documentosDni } from '../../../../../flows/solicitud_upload/documentos_solicitante';
import { SolicitudUploadScreen } from '../../../../../flows/solicitud_upload/solicitud_upload_screen';
import type { SinCuentaRoutes } from '../../../sin_cuenta_routes';
import { AvisoComentarios } from './aviso_comentarios';
import { SolicitudNuevaCuentaFormBloc } from './nueva_cuenta_form_bloc';

// Registers the icon under the name that `leadingIcon` uses below.
addIcons({ flash });

/**
 * The numbering goes on from the lines of `documentosDni`, hence the start at 3. The keys must
 * match the form bloc's `documentKeys`, which is where a document is declared and made optional.
 */
const documentLines = [
  ...documentosDni,
  { key: 'escritura', text: '3 - Escritura o boleto de compra venta SELLADO' },
  {
    key: 'plancheta',
    text: '4 - Plancheta municipal para ubicación del lote y/o certidicado de catastro de ls DPUV',
  },
  {
    key: 'amojonamiento',
    text: '5 - Certificado de amojonamiento (Solo en caso de nuevos loteos o edificios)',
  },
  { key: 'caratula', text: '6 - Carátula de planos aprobados por la DPUV' },
];

/**
 * "Solicitud Nueva Conexión": a new connection, or one the server holds (`solicitud`) to
 * complete or correct. Leaving it puts the requests without account back.
 */
export function SolicitudNuevaCuentaForm(props: {
  repository: SinCuentaUploadRepository;
  routes: SinCuentaRoutes;
  solicitud: Solicitud | null;
}): JSX.Element {
  const { repository, routes, solicitud } = props;
  const navigator = useNavigator();
  // Passing null opens an empty request; a held one fills the fields. The request is read when the
  // bloc is built.
  const formBloc = useBloc(() => new SolicitudNuevaCuentaFormBloc(repository, solicitud));
  return (
    <SolicitudUploadScreen
      formBloc={formBloc}
      name="nueva-cuenta"
      title="Solicitud Nueva Conexión"
      leadingIcon="flash"
      datos={<DatosSolicitante fields={formBloc.solicitante} />}
      documentLines={documentLines}
      barPlacement="bottom"
      onLeave={() => void navigator.pushReplacement(routes.solicitudSinCuentaTab())}
      onSent={() => void navigator.pushReplacement(routes.success())}
    >
      <AvisoComentarios formBloc={formBloc} />
    </SolicitudUploadScreen>
  );
}
