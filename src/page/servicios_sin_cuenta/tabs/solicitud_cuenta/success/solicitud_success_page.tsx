/*
 * Shows the confirmation of a sent request, centred vertically in a full-height section, and on
 * `onVolver` replaces the current route with the one from `solicitudSinCuentaTab`, so the
 * confirmation does not stay behind it in the navigation stack.
 */
import type { JSX } from 'react';
import { useNavigator } from '../../../../../framework/navigator';
import { SolicitudEnviada } from '../../../../../flows/solicitud_upload/solicitud_enviada';
import type { SinCuentaRoutes } from '../../../sin_cuenta_routes';

/** A request without account went with its documents; VOLVER puts the list back. */
export function SuccessScreenSolicitudSinCuenta(props: { routes: SinCuentaRoutes }): JSX.Element {
  const navigator = useNavigator();
  return (
    <section data-sin-cuenta-success style={styles.page}>
      <SolicitudEnviada
        onVolver={() => void navigator.pushReplacement(props.routes.solicitudSinCuentaTab())}
      />
    </section>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' },
} as const;
