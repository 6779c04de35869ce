import { useMemo, type JSX } from 'react';
import { PageRoute, useBackGuard } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { appBarQUILVA } from '../../widget/app_bar_quilva';
import { AppScaffold } from '../../widget/app_scaffold';
import { DeviceScreen } from '../../widget/device_screen';
import { sinCuentaRoutes } from './sin_cuenta_route_table';

export function serviciosSinCuentaRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'servicios-sin-cuenta',
    builder: () => <ServiciosSinCuentaPage repository={repository} />,
  });
}

/** The requests that need no supply account: its one tab, hosted with a navigator of its own. */
export function ServiciosSinCuentaPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  // Leaving goes through the drawer or the app bar only.
  useBackGuard(() => true);
  const routes = useMemo(() => sinCuentaRoutes(repository), [repository]);
  return (
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={
        <div data-servicios-sin-cuenta style={styles.view}>
          <DeviceScreen
            name="solicitud-sin-cuenta"
            page={routes.solicitudSinCuentaTab().builder()}
          />
        </div>
      }
    />
  );
}

const styles = {
  view: { position: 'absolute', inset: 0 },
} as const;
