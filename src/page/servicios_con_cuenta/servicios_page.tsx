/*
 * Shows the services of the active account and drives their loading. On start the page asks its
 * bloc to load the repository's start account; when the bloc reports it loaded, the session
 * publishes the account and then tells the bloc so. The body follows the bloc's status: a loading
 * card, nothing, an error with a way home, or the header, tabs and tab bar. One tab host is shared
 * by the tab pages, the view and the bar, so they agree on which tab is shown.
 */
import { useMemo, type JSX, type ReactNode } from 'react';
import { mainGradient } from '../../constants/style';
import { useBloc, useBlocListener } from '../../framework/bloc_hooks';
import { useBlocStart } from '../../framework/bloc_start';
import { debugPrint } from '../../framework/debug_log';
import { PageRoute, useBackGuard, useNavigator } from '../../framework/navigator';
import { useObserved } from '../../framework/observable_hooks';
import type { CuentaInfo } from '../../providers/cuenta_info';
import { useCuentaInfo } from '../../providers/cuenta_info_context';
import { useAccountSession } from '../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../repository/application_repository';
import { appBarQUILVA } from '../../widget/app_bar_quilva';
import { useAppRoutes } from '../../widget/app_routes';
import { AppScaffold } from '../../widget/app_scaffold';
import { FeedbackType } from '../../widget/feedback_type';
import { FeedbackWidget } from '../../widget/feedback_widget';
import { LoadingCard } from '../../widget/loading_dialog';
import { useTabHost, type TabHost, type TabItem } from '../../widget/tab_host';
import { TabView } from '../../widget/tab_view';
import { ServiciosBloc } from './servicios_bloc';
import { ServiceLoadInfo, ServiceLoadedInfo } from './servicios_event';
import { ServiceStatus, type ServiciosState } from './servicios_state';
import { cuentaRoutes } from './tabs/cuenta/cuenta_route_table';
import { FacturaTab } from './tabs/factura/factura_tab';
import { GraficoTab } from './tabs/grafico/grafico_tab';
import { InicioPage } from './tabs/inicio/inicio_tab';
import { solicitudRoutes } from './tabs/solicitud/solicitud_route_table';
import { AccountWidget } from './widget/account_widget';
import { serviciosTabs, TabBarMenuWidget } from './widget/tab_bar_menu_widget';

export function serviciosRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'servicios',
    builder: () => <ServiciosPage repository={repository} />,
  });
}

/** Each tab's page, in the order of the tab bar. */
function tabPages(repository: ApplicationRepository, host: TabHost): TabPage[] {
  // One route table supplies both the request tab and the ownership form that the start page
  // opens, so both work with the same host.
  const solicitud = solicitudRoutes(repository, host);
  // Keyed by the names in `serviciosTabs`, so a tab added there without a page here does not
  // compile.
  const pages: Record<(typeof serviciosTabs)[number]['name'], ReactNode> = {
    inicio: (
      <InicioPage repository={repository} host={host} titularidadForm={solicitud.titularidadForm} />
    ),
    grafico: <GraficoTab repository={repository} host={host} />,
    factura: <FacturaTab repository={repository} host={host} />,
    solicitud: solicitud.solicitudTab().builder(),
    cuenta: cuentaRoutes(repository, host).cuentaTab().builder(),
  };
  // The order comes from `serviciosTabs` and not from the record above, which keeps each page at
  // the index of its button in the bar.
  return serviciosTabs.map((tab) => ({ name: tab.name, page: pages[tab.name] }));
}

type TabPage = Pick<TabItem, 'name' | 'page'>;

/** The services of the active account: its header and five tabs, once the account is loaded. */
export function ServiciosPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  const cuentaInfo = useCuentaInfo();
  const session = useAccountSession(repository);
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // The one controller of the tabs; the tab pages move the shown tab through it.
  const host = useTabHost(serviciosTabs.length);
  // Kept while the repository and host stay the same, so a change of bloc state does not build new
  // page elements and route tables.
  const tabs = useMemo(() => tabPages(repository, host), [repository, host]);
  const bloc = useBloc(() => new ServiciosBloc(repository));
  const state = useObserved(bloc);

  // Leaving goes through the drawer or the app bar only.
  useBackGuard(() => true);

  // Handles the side effects of a status; what is drawn for it is decided in `ServiciosBody`.
  useBlocListener(bloc, (next) => {
    if (next.status === ServiceStatus.loading) {
      debugPrint('SERVICIOS: loading');
    } else if (next.status === ServiceStatus.loaded) {
      // The event is added from the callback, after publication, because the tabs read the account
      // from the session state. Adding it straight away would tell the bloc that the account is
      // published before it is.
      session.publishWhenLoaded('servicios', () => bloc.add(new ServiceLoadedInfo()));
    }
  });
  // Tied to the initial status, so the load is requested for a bloc that has not started yet.
  useBlocStart(bloc, ServiceStatus.initial, () => {
    debugPrint('SERVICIOS: initial');
    // Read when the event is made, so the load uses the start account the repository holds at that
    // moment.
    return new ServiceLoadInfo(repository.idCuentaInicio);
  });

  return (
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={
        <ServiciosBody
          state={state}
          host={host}
          tabs={tabs}
          cuentaInfo={cuentaInfo}
          onBack={() => void navigator.pushReplacement(routes.loggedHome(repository))}
        />
      }
    />
  );
}

/**
 * Maps each status to what fills the space under the app bar. The tabs are mounted in the ready
 * state alone, so they need not handle an account that is still loading.
 */
function ServiciosBody(props: {
  state: ServiciosState;
  host: TabHost;
  tabs: readonly TabPage[];
  cuentaInfo: CuentaInfo;
  onBack: () => void;
}): JSX.Element | null {
  const { state, host, tabs, cuentaInfo, onBack } = props;
  switch (state.status) {
    case ServiceStatus.initial:
    case ServiceStatus.loading:
      return (
        <div data-servicios={state.status} style={styles.centre}>
          <LoadingCard />
        </div>
      );
    // The account is loaded but not yet published; drawing the tabs now could show the values of
    // the previous account.
    case ServiceStatus.loaded:
      return null;
    // The message is optional in the state, so a missing one becomes an empty text. The action
    // replaces this page with the logged-in home.
    case ServiceStatus.error:
      return (
        <FeedbackWidget message={state.message ?? ''} action={onBack} type={FeedbackType.error} />
      );
    case ServiceStatus.ready:
      return (
        <div data-servicios="ready" style={styles.column}>
          <AccountWidget cuentaInfo={cuentaInfo} />
          <div style={styles.view}>
            <TabView host={host} tabs={tabs} />
          </div>
          <TabBarMenuWidget host={host} />
        </div>
      );
  }
}

/**
 * `minHeight: 0` lets the tab view shrink to the room left between the account header and the tab
 * bar, so tall content does not push the bar off the screen.
 */
const styles = {
  centre: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  view: { flex: 1, minHeight: 0, background: mainGradient },
} as const;
