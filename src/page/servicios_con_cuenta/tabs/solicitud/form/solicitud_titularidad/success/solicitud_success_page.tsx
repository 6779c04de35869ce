import type { JSX } from 'react';
import { useNavigator } from '../../../../../../../framework/navigator';
import { SolicitudEnviada } from '../../../../../../../flows/solicitud_upload/solicitud_enviada';
import type { SolicitudRoutes } from '../../../solicitud_routes';

/** The ownership change went with its documents; VOLVER puts the requests tab back. */
export function SuccessScreenSolicitudCuenta(props: { routes: SolicitudRoutes }): JSX.Element {
  const navigator = useNavigator();
  return (
    <section data-titularidad-success style={styles.page}>
      <SolicitudEnviada
        onVolver={() => void navigator.pushReplacement(props.routes.solicitudTab())}
      />
    </section>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' },
} as const;
