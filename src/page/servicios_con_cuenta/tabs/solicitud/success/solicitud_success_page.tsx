import { addIcons } from 'ionicons';
import type { JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import {
  appReturnFormElevatedButtonStyle,
  appReturnFormElevatedButtonTextStyle,
  rem,
} from '../../../../../constants/style';
import { useBloc, useBlocListener } from '../../../../../framework/bloc_hooks';
import { useBlocStart } from '../../../../../framework/bloc_start';
import { useNavigator } from '../../../../../framework/navigator';
import { useObserved } from '../../../../../framework/observable_hooks';
import { useAccountSession } from '../../../../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import type { SolicitudRoutes } from '../solicitud_routes';
import { SolicitudSuccessBloc } from './solicitud_success_bloc';
import { SolicitudSuccesGetAccountInfo } from './solicitud_success_event';
import { SolicitudSuccessStatus } from './solicitud_success_state';
import { clipboardCheck } from '../../../../../widget/clipboard_check_icon';

addIcons({ 'clipboard-check': clipboardCheck });

const lightGreen = themed('lightGreen600');

/** "Solicitud Enviada!": reloads the account opened at sign-in, then leads back to the tab. */
export function SuccessScreen(props: {
  repository: ApplicationRepository;
  routes: SolicitudRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const session = useAccountSession(repository);
  const bloc = useBloc(() => new SolicitudSuccessBloc(repository));
  const { status } = useObserved(bloc);

  useBlocListener(bloc, (state) => {
    if (state.status !== SolicitudSuccessStatus.accountInfoLoaded) return;
    session.publishWhenLoaded('solicitud');
  });
  useBlocStart(
    bloc,
    SolicitudSuccessStatus.initial,
    () => new SolicitudSuccesGetAccountInfo(repository.idCuentaInicio),
  );

  const loaded = status === SolicitudSuccessStatus.accountInfoLoaded;
  return (
    <section data-solicitud-success={status} style={styles.page}>
      <ion-icon name="clipboard-check" aria-hidden="true" style={styles.icon} />
      <h1 style={styles.message}>Solicitud Enviada!</h1>
      <button
        type="button"
        aria-label={loaded ? undefined : 'Volver a Solicitudes'}
        aria-busy={!loaded}
        style={styles.button}
        onClick={() => void navigator.pushReplacement(routes.solicitudTab())}
      >
        {loaded ? (
          '             VOLVER             '
        ) : (
          <span style={styles.progress}>
            <ion-spinner name="circular" aria-hidden="true" style={styles.spinner} />
          </span>
        )}
      </button>
    </section>
  );
}

const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    background: 'transparent',
  },
  icon: { fontSize: 90, color: lightGreen },
  message: { margin: '20px 0 90px', fontSize: rem(25), fontWeight: 400, color: lightGreen },
  button: {
    ...appReturnFormElevatedButtonStyle,
    ...appReturnFormElevatedButtonTextStyle,
    whiteSpace: 'pre',
    padding: '10px 16px',
    cursor: 'pointer',
  },
  progress: { display: 'flex', width: 200, height: 24, justifyContent: 'center' },
  spinner: { width: 20, height: 20, color: '#fff' },
} as const;
