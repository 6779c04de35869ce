/*
 * Draws the consumption tab and decides when its data are asked for. The first load waits until
 * the tab is on show with an account active; after that an effect compares the bloc's state with
 * the active account and asks for a reload when they differ. The loaded series don't travel in the
 * bloc's state: once it reports accountInfoLoaded, the tab copies them from the repository into
 * its own React state and tells the bloc with GraficoRendered. CombinedChart then receives them as
 * plain strings.
 */
import { addIcons } from 'ionicons';
import { ellipse, trendingUp } from 'ionicons/icons';
import { useEffect, useRef, useState, type JSX } from 'react';
import { argb, themed } from '../../../../constants/colors';
import { fontFamily, rem } from '../../../../constants/style';
import { useBloc, useBlocListener } from '../../../../framework/bloc_hooks';
import { useBlocStart } from '../../../../framework/bloc_start';
import { useNotifier } from '../../../../framework/notifier_hooks';
import { useObserved } from '../../../../framework/observable_hooks';
import { useCuentaInfo } from '../../../../providers/cuenta_info_context';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { CustomAppBar } from '../../../../widget/custom_app_bar';
import type { TabHost } from '../../../../widget/tab_host';
import { serviciosTabs } from '../../widget/tab_bar_menu_widget';
import { GraficoBloc } from './grafico_bloc';
import { GraficoLoadInfo, GraficoReloadInfo, GraficoRendered } from './grafico_event';
import { accountToReload, noAccount } from './grafico_reload';
import { GraficoStatus } from './grafico_state';
import { CombinedChart } from './widget/graph_widget';
import { elevation } from '../../../../constants/elevation';

addIcons({ ellipse, 'trending-up': trendingUp });

/**
 * Looked up by name, so reordering serviciosTabs needs no change here. A renamed tab would give
 * -1, and shown would then not become true for any real position.
 */
const graficoTabIndex = serviciosTabs.findIndex((tab) => tab.name === 'grafico');

/** The chart's input: three comma-separated series and the average as the server wrote it. */
interface GraficoTexts {
  readonly monthsGraph: string;
  readonly consumptionGraph: string;
  readonly averageGraph: string;
  readonly averageText: string;
}

/**
 * Thirteen zeros for the thirteen month letters below. chartSeries makes one bar per consumption
 * value, so a shorter text would drop the last months; with a largest value of 0 it leaves the top
 * of the axis to the chart.
 */
const zeros = '0,0,0,0,0,0,0,0,0,0,0,0,0';
const initialTexts: GraficoTexts = {
  monthsGraph: 'E,F,M,A,M,J,J,A,S,O,N,D,E',
  consumptionGraph: zeros,
  averageGraph: zeros,
  averageText: '',
};

/**
 * Reads the repository as it stands at the moment of the call, so it belongs after a load has
 * succeeded; earlier it would pick up whatever was there before.
 */
function loadedTexts(repository: ApplicationRepository): GraficoTexts {
  return {
    monthsGraph: repository.mesGraficoCuentaActiva,
    consumptionGraph: repository.consumoGraficoCuentaActiva,
    averageGraph: repository.promedioGraficoCuentaActiva,
    averageText: repository.consumoPromedioCuentaActiva,
  };
}

/** The monthly consumption of the active account, reloaded when another account is made active. */
export function GraficoTab(props: {
  repository: ApplicationRepository;
  host: TabHost;
}): JSX.Element {
  const { repository, host } = props;
  const cuentaInfo = useNotifier(useCuentaInfo());
  const activeAccount = cuentaInfo.cuentaActual.cId;
  // Gates two things: the first request for data below, and the fetching of the chart module
  // inside CombinedChart.
  const shown = useNotifier(host.controller).index === graficoTabIndex;
  const bloc = useBloc(() => new GraficoBloc(repository));
  const state = useObserved(bloc);
  const [loaded, setTexts] = useState(initialTexts);
  // With no account left, nothing of the one removed stays on show.
  const texts = activeAccount === noAccount ? initialTexts : loaded;
  // The account of the latest request, written before its event is added. The state can't serve
  // for this after a failure, since its idAccount names the account last loaded. A ref is enough
  // because nothing drawn depends on it.
  const lastAsked = useRef<string | null>(null);

  useBlocListener(bloc, (next) => {
    if (next.status !== GraficoStatus.accountInfoLoaded) return;
    setTexts(loadedTexts(repository));
    // Sent after the texts are handed over. accountToReload answers null for accountInfoLoaded, so
    // a change of account is followed only once the bloc has left that status.
    bloc.add(new GraficoRendered());
  });
  // The services page builds every tab at once; this one loads when the user first opens it.
  useBlocStart(bloc, GraficoStatus.initial, () => {
    if (!shown || activeAccount === noAccount) return null;
    lastAsked.current = activeAccount;
    return new GraficoLoadInfo(activeAccount);
  });
  // With 204518 drawn and 204519 made active, next is 204519 and one reload goes out. If it fails,
  // lastAsked equals the active account and nothing is repeated, while going back to 204518 does
  // load again. A change made during a load gives null at first and is picked up when the state
  // changes, which is why state is a dependency.
  useEffect(() => {
    const next = accountToReload(state, lastAsked.current, activeAccount);
    if (next === null) return;
    lastAsked.current = next;
    bloc.add(new GraficoReloadInfo(next));
  }, [bloc, state, activeAccount]);

  return (
    <section data-grafico-tab style={styles.page}>
      <CustomAppBar leadingIcon="stats-chart" title="Consumos" />
      <div style={styles.body}>
        <div style={styles.column}>
          <div style={{ height: 16 }} />
          <p data-average-label style={styles.raised}>
            <ion-icon name="trending-up" aria-hidden="true" style={styles.averageIcon} />
            <span style={styles.averageText}>
              {` \nPromedio anualizado:\n${texts.averageText}  KWh\n`}
            </span>
          </p>
          <div style={{ height: 36 }} />
          <CombinedChart
            months={texts.monthsGraph}
            consumption={texts.consumptionGraph}
            average={texts.averageGraph}
            averageText={texts.averageText}
            shown={shown}
          />
          <div style={{ height: 15 }} />
          <p data-legend style={styles.raised}>
            <ion-icon name="ellipse" aria-hidden="true" style={styles.legendIcon} />
            <span style={styles.legendText}> Consumo mensual en KWh</span>
          </p>
          <div style={{ height: 66 }} />
        </div>
      </div>
    </section>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' },
  body: {
    height: 'calc(0.9 * (100dvh - 40px))',
    overflowY: 'auto',
    overscrollBehavior: 'none',
  },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  // A raised white box in the look of a button; it does nothing when pressed, so it is no button.
  raised: {
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '6px 16px',
    background: '#FFFFFF',
    borderRadius: 4,
    boxShadow: elevation(2),
  },
  averageIcon: { fontSize: 24, color: themed('green'), flex: 'none' },
  averageText: {
    fontFamily,
    fontSize: rem(19),
    color: themed('green'),
    whiteSpace: 'pre-wrap',
    textAlign: 'center',
  },
  legendIcon: { fontSize: 16, color: argb(0xff009fe3), flex: 'none' },
  legendText: { fontFamily, fontSize: rem(16), color: argb(0xff575756) },
} as const;
