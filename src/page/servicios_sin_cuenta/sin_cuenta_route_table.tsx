/*
 * Builds the routes of this area as one object that the screens receive as a prop. Each method
 * makes a new `PageRoute`, and the two forms take the request to go on with, or null for a new
 * one. The screens lead to one another through this object: the list opens a form, a form leads to
 * the success page, and that page is given the way back to the list.
 */
import { solicitudEnviadaRoute } from '../../flows/solicitud_upload/solicitud_enviada';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { SolicitudSinCuentaTab } from './lista_solicitudes_sin_cuenta_tab';
import type { SinCuentaRoutes } from './sin_cuenta_routes';
import { SolicitudInterferenciaForm } from './tabs/solicitud_interferencia/form_interferencia/interferencia_form';
import { SolicitudNuevaCuentaForm } from './tabs/solicitud_cuenta/form_nueva_cuenta/nueva_cuenta_form';

/** The screens of the requests without account, all within the page's hosted area. */
export function sinCuentaRoutes(repository: ApplicationRepository): SinCuentaRoutes {
  // The builders refer to `routes` inside its own initializer. This works because they run later,
  // when the constant is set; reading it directly here would throw.
  const routes: SinCuentaRoutes = {
    solicitudSinCuentaTab: () =>
      new PageRoute({
        name: 'solicitud-sin-cuenta',
        builder: () => <SolicitudSinCuentaTab repository={repository} routes={routes} />,
      }),
    success: () =>
      solicitudEnviadaRoute('solicitud-sin-cuenta-success', 'data-sin-cuenta-success', () =>
        routes.solicitudSinCuentaTab(),
      ),
    interferenciaForm: (solicitud) =>
      new PageRoute({
        name: 'solicitud-interferencia',
        builder: () => (
          <SolicitudInterferenciaForm
            repository={repository}
            routes={routes}
            solicitud={solicitud}
          />
        ),
      }),
    nuevaCuentaForm: (solicitud) =>
      new PageRoute({
        name: 'nueva-conexion',
        builder: () => (
          <SolicitudNuevaCuentaForm repository={repository} routes={routes} solicitud={solicitud} />
        ),
      }),
  };
  return routes;
}
