import { PageRoute } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import type { TabHost } from '../../../../widget/tab_host';
import { SolicitudForm } from './form/solicitud_form';
import { SolicitudTitularidadCuentaForm } from './form/solicitud_titularidad/form_titularidad/titularidad_form';
import type { SolicitudRoutes } from './solicitud_routes';
import { SolicitudTab } from './solicitud_tab';
import { SuccessScreen } from './success/solicitud_success_page';

/** The screens of the requests tab, all within the tab's own navigator. */
export function solicitudRoutes(repository: ApplicationRepository, host: TabHost): SolicitudRoutes {
  const routes: SolicitudRoutes = {
    solicitudTab: () =>
      new PageRoute({
        name: 'solicitud',
        builder: () => <SolicitudTab repository={repository} host={host} routes={routes} />,
      }),
    solicitudForm: () =>
      new PageRoute({
        name: 'solicitud-form',
        builder: () => <SolicitudForm repository={repository} routes={routes} />,
      }),
    success: () =>
      new PageRoute({
        name: 'solicitud-success',
        builder: () => <SuccessScreen repository={repository} routes={routes} />,
      }),
    titularidadForm: (solicitud) =>
      new PageRoute({
        name: 'solicitud-titularidad',
        builder: () => (
          <SolicitudTitularidadCuentaForm
            repository={repository}
            routes={routes}
            solicitud={solicitud}
          />
        ),
      }),
  };
  return routes;
}
