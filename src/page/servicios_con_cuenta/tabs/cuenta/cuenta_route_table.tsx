/*
 * Builds the routes of the accounts tab and lets its screens reach one another through a single
 * table. Each screen receives that table and asks it for the next route, so the screens need no
 * imports of each other. A route is made anew at each call.
 */
import { PageRoute } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import type { TabHost } from '../../../../widget/tab_host';
import { CuentaTab } from './cuenta_tab';
import type { CuentaRoutes } from './cuenta_routes';
import { LinkAccountScreen } from './link/cuentas_link_page';
import { BuscadorForm } from './search/buscador_form';
import { UnlinkAccountScreen } from './unlink/cuentas_unlink_page';

/** The screens of the accounts tab, all within the tab's own navigator. */
export function cuentaRoutes(repository: ApplicationRepository, host: TabHost): CuentaRoutes {
  // The builders refer to `routes` while it is being defined; this works because they run later,
  // once the constant is set.
  const routes: CuentaRoutes = {
    cuentaTab: (inicio) =>
      new PageRoute({
        name: 'cuenta',
        builder: () => (
          <CuentaTab repository={repository} host={host} routes={routes} inicio={inicio} />
        ),
      }),
    buscador: () =>
      new PageRoute({
        name: 'buscador',
        builder: () => <BuscadorForm repository={repository} routes={routes} />,
      }),
    link: () =>
      new PageRoute({
        name: 'cuenta-link',
        builder: () => <LinkAccountScreen repository={repository} routes={routes} />,
      }),
    unlink: () =>
      new PageRoute({
        name: 'cuenta-unlink',
        builder: () => <UnlinkAccountScreen repository={repository} routes={routes} />,
      }),
  };
  return routes;
}
