/*
 * Builds the routes between the list of requests without account, the two forms and the success
 * screen. Each entry is a function that makes a fresh `PageRoute` per call, and each screen
 * receives the same `routes` object, so it can open the next screen without importing it. The tab
 * and the forms also share the one `repository`; the success screen gets only the routes.
 */
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { SolicitudSinCuentaTab } from './lista_solicitudes_sin_cuenta_tab';
import type { SinCuentaRoutes } from './sin_cuenta_routes';
import { SolicitudInterferenciaForm } from './tabs/solicitud_interferencia/form_interferencia/interferencia_form';
import { SolicitudNuevaCuentaForm } from './tabs/solicitud_cuenta/form_nueva_cuenta/nueva_cuenta_form';
import { SuccessScreenSolicitudSinCuenta } from './tabs/solicitud_cuenta/success/solicitud_success_page';

/** The screens of the requests without account, all within the page's hosted area. */
export function sinCuentaRoutes(repository: ApplicationRepository): SinCuentaRoutes {
  // The builders name `routes` while it is still being assigned. This works because they read it
  // only when called, after the constant is set; reading it directly in the literal would throw.
  const routes: SinCuentaRoutes = {
    solicitudSinCuentaTab: () =>
      new PageRoute({
        name: 'solicitud-sin-cuenta',
        builder: () => <SolicitudSinCuentaTab repository={repository} routes={routes} />,
      }),
    success: () =>
      new PageRoute({
        name: 'solicitud-sin-cuenta-success',
        builder: () => <SuccessScreenSolicitudSinCuenta routes={routes} />,
      }),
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
