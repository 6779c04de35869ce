import { addIcons } from 'ionicons';
import { closeCircle, flash } from 'ionicons/icons';
import type { JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { useBloc } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import type { Solicitud } from '../../../../../model/solicitud';
import { CustomAppBar } from '../../../../../widget/custom_app_bar';
import { DatosSolicitante } from '../../../../../widget/solicitud_upload/datos_solicitante';
import type { UploadRepository } from '../../../../../widget/solicitud_upload/solicitud_upload_form_bloc';
import { SolicitudUploadSteps } from '../../../../../widget/solicitud_upload/solicitud_upload_steps';
import { useUploadFormReactions } from '../../../../../widget/solicitud_upload/upload_form_reactions';
import type { SinCuentaRoutes } from '../../../sin_cuenta_routes';
import { AvisoComentarios } from './aviso_comentarios';
import { SolicitudNuevaCuentaFormBloc } from './nueva_cuenta_form_bloc';

addIcons({ 'close-circle': closeCircle, flash });

const documentLines = [
  {
    key: 'dniAnverso',
    text: '1 - DNI de quien solicita el servicio, pudiendo ser el titular de la escritura o quien figure en el boleto de compra venta',
  },
  {
    key: 'dniReverso',
    text: '2 - Dorso DNI de quien solicita el servicio, pudiendo ser el titular de la escritura o quien figure en el boleto de compra venta',
  },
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
] as const;

/**
 * "Solicitud Nueva Conexión": a new connection, or one the server holds (`solicitud`) to
 * complete or correct. Leaving it puts the requests without account back.
 */
export function SolicitudNuevaCuentaForm(props: {
  repository: UploadRepository;
  routes: SinCuentaRoutes;
  solicitud: Solicitud | null;
}): JSX.Element {
  const { repository, routes, solicitud } = props;
  const navigator = useNavigator();
  const formBloc = useBloc(() => new SolicitudNuevaCuentaFormBloc(repository, solicitud));
  useUploadFormReactions(formBloc, () => void navigator.pushReplacement(routes.success()));
  const toList = (): void => void navigator.pushReplacement(routes.solicitudSinCuentaTab());

  return (
    <section data-nueva-cuenta-form style={styles.page}>
      <CustomAppBar
        leadingIcon="flash"
        title="Solicitud Nueva Conexión"
        actions={[
          {
            icon: 'close-circle',
            label: 'Cancelar solicitud',
            color: themed('red'),
            onPressed: toList,
          },
        ]}
      />
      <div style={styles.scroll}>
        <SolicitudUploadSteps
          formBloc={formBloc}
          datos={<DatosSolicitante fields={formBloc.solicitante} />}
          documentLines={documentLines}
          barPlacement="bottom"
          onCancel={toList}
        />
      </div>
      <AvisoComentarios formBloc={formBloc} />
    </section>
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
