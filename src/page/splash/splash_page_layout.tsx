/*
 * Draws the splash and decides when the login screen takes over. The bloc's status reaches this
 * code twice: as observed state for rendering, and through a listener that starts the hand-over
 * once the credential check has an answer. The hand-over waits for its timer, then for the login
 * screen's preparation, and only then replaces the route. A tap anywhere on the splash opens the
 * login screen early, pushed on top and without credentials.
 */
import { useEffect, useRef, type JSX } from 'react';
import { assets } from '../../constants/assets';
import { useBlocListener } from '../../framework/bloc_hooks';
import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { useObserved } from '../../framework/observable_hooks';
import type { ApplicationRepository } from '../../repository/application_repository';
import { useAppRoutes, type AppRouteTable } from '../../widget/app_routes';
import { AppScaffold } from '../../widget/app_scaffold';
import type { SplashBloc } from './splash_bloc';
import { SplashFinished } from './splash_event';
import { SplashStatus } from './splash_state';

/**
 * Without credentials the splash stays at least this long, counted from the check's answer;
 * preparing the login screen can add to it.
 */
const withoutUserDelayMs = 2000;

/**
 * Hands over to the login screen, replacing whatever route is current by then: after `delayMs`
 * and once the login screen has been fetched, which starts as the splash opens. It runs on the
 * navigator, not on the splash's state machine, so closing that machine cannot lose it.
 */
function useHandOver(
  navigator: NavigatorController,
  routes: AppRouteTable,
  repository: ApplicationRepository,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing the timer stops nothing once it has fired and the login screen is being prepared;
  // this flag covers that later stretch.
  const mounted = useRef(true);
  useEffect(() => {
    // A failed fetch is tried again at the hand-over.
    routes.prepareLogin().catch(() => undefined);
  }, [routes]);
  // The splash leaves only through the hand-over (a tapped login stacks above it), so a
  // pending one is dropped only when the whole app goes.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  return (delayMs: number, user?: string, pass?: string): void => {
    // The preparation is awaited after the delay, not alongside it, so `delayMs` is a minimum.
    timer.current = setTimeout(() => {
      void routes.prepareLogin().then(() => {
        if (mounted.current) void navigator.pushReplacement(routes.login(repository, user, pass));
      });
    }, delayMs);
  };
}

export function SplashPageLayout(props: {
  bloc: SplashBloc;
  repository: ApplicationRepository;
}): JSX.Element {
  const { bloc, repository } = props;
  // Rendered only as the `data-splash` attribute; navigation hangs on the listener below.
  const state = useObserved(bloc);
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const handOver = useHandOver(navigator, routes, repository);

  useBlocListener(bloc, (next) => {
    if (next.status === SplashStatus.splashWithUser) {
      // Even a delay of 0 goes through `setTimeout`, so the route is replaced in a later task,
      // never from inside this listener.
      handOver(0, next.user, next.pass);
      // Moves the status on to `splashReady`, which matches neither branch, so finishing schedules
      // no second hand-over.
      bloc.add(new SplashFinished());
    } else if (next.status === SplashStatus.splashWithoutUser) {
      handOver(withoutUserDelayMs);
      bloc.add(new SplashFinished());
    }
  });

  return (
    <AppScaffold
      repository={repository}
      appBar={null}
      body={
        <div
          data-splash={state.status}
          style={styles.column}
          onClick={() =>
            void routes.prepareLogin().then(() => navigator.push(routes.login(repository)))
          }
        >
          <img src={assets.home} alt="" style={styles.home} />
          <div style={styles.band}>
            <div style={styles.loadingBox}>
              <picture style={styles.loadingPicture}>
                <source media="(prefers-reduced-motion: reduce)" srcSet={assets.loadingStill} />
                <img src={assets.loading} alt="Cargando" style={styles.loading} />
              </picture>
            </div>
          </div>
          <div style={styles.bottom}>
            <div style={styles.logoArea}>
              <img src={assets.logo} alt="QUILVA" style={styles.logo} />
            </div>
            <p style={styles.text}>{'Cooperativa de Electricidad \n Tirsena'}</p>
          </div>
        </div>
      }
    />
  );
}

/**
 * The flex weights 70, 5 and 25 add up to 100 and read as percentages: in a column 1000px high the
 * picture gets 700px, the loading band 50px and the bottom 250px. `minHeight: 0` lets a part
 * shrink below the size of its content, without which a tall image would upset these shares.
 */
const styles = {
  column: {
    height: '100%',
    minHeight: 320,
    display: 'flex',
    flexDirection: 'column',
    cursor: 'pointer',
  },
  home: { flex: 70, minHeight: 0, width: '100%', objectFit: 'cover', display: 'block' },
  band: {
    flex: 5,
    minHeight: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
  },
  loadingBox: {
    width: '50vw',
    maxWidth: '80%',
    maxHeight: '100%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    background: 'rgba(0,0,0,0.12)',
  },
  loadingPicture: { width: '100%', display: 'block' },
  loading: { width: '100%', display: 'block' },
  bottom: { flex: 25, minHeight: 0, display: 'flex', flexDirection: 'column' },
  logoArea: {
    flex: 3,
    minHeight: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: '80%', maxWidth: '100%', objectFit: 'contain' },
  text: {
    flex: 4,
    margin: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    color: '#fff',
    fontSize: 32,
    fontWeight: 'bold',
  },
} as const;
