import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { useRef, type JSX } from 'react';
import { themed } from '../../../../constants/colors';
import { anulacionRechazada } from '../../../../flows/anulacion_solicitud';
import { solicitudListStyle } from '../../../../flows/solicitud_card_frame';
import { useBloc, useBlocListener } from '../../../../framework/bloc_hooks';
import { useNavigator, useRootNavigator } from '../../../../framework/navigator';
import { useNotifier } from '../../../../framework/notifier_hooks';
import { useCuentaInfo } from '../../../../providers/cuenta_info_context';
import { useAccountSession } from '../../../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { CustomAppBarScreen } from '../../../../widget/custom_app_bar';
import { showCustomDialogOK } from '../../../../widget/custom_dialog_ok';
import type { TabHost } from '../../../../widget/tab_host';
import { errorDeConexion } from '../shared/tab_notices';
import { useContinuaTitularidad } from '../shared/request_card/continua_titularidad';
import { SolicitudBloc } from './solicitud_bloc';
import { SolicitudAnula, SolicitudReloadInfo, type SolicitudEvent } from './solicitud_event';
import type { SolicitudRoutes } from './solicitud_routes';
import { SolicitudStatus } from './solicitud_state';
import { SolicitudCard } from '../shared/request_card/request_widget';

addIcons({ 'add-circle': addCircle });

/** The active account's requests, each with its card; an accepted cancellation reloads them. */
export function SolicitudTab(props: {
  repository: ApplicationRepository;
  host: TabHost;
  routes: SolicitudRoutes;
}): JSX.Element {
  const { repository, host, routes } = props;
  const cuentaInfo = useNotifier(useCuentaInfo());
  const session = useAccountSession(repository);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const bloc = useBloc(() => new SolicitudBloc(repository));
  // A cancellation and a reload end in the same error status; only the cancellation's is told.
  const lastSent = useRef<SolicitudEvent | null>(null);
  const send = (event: SolicitudEvent): void => {
    lastSent.current = event;
    bloc.add(event);
  };

  useBlocListener(bloc, (state) => {
    switch (state.status) {
      case SolicitudStatus.accountInfoLoaded:
        session.publishWhenLoaded('solicitud');
        break;
      case SolicitudStatus.requestUnsetRequested:
        send(new SolicitudReloadInfo(state.idAccount ?? ''));
        break;
      case SolicitudStatus.requestUnsetFail:
        void showCustomDialogOK(rootNavigator, anulacionRechazada);
        break;
      case SolicitudStatus.errorLoadingAccountInfo:
        if (lastSent.current instanceof SolicitudAnula) {
          void showCustomDialogOK(rootNavigator, errorDeConexion);
        }
        break;
      default:
        break;
    }
  });

  const continuaTitularidad = useContinuaTitularidad(host, 'solicitud', (solicitud) => {
    void navigator.push(routes.titularidadForm(solicitud));
  });

  const anulaSolicitud = (solicitud: string): void => {
    send(new SolicitudAnula(cuentaInfo.cuentaActual.cId, cuentaInfo.email, solicitud));
  };

  return (
    <CustomAppBarScreen
      marker={{ 'data-solicitud-tab': true }}
      leadingIcon="clipboard"
      title="Solicitudes"
      actions={[
        {
          icon: 'add-circle',
          label: 'Nueva solicitud',
          color: themed('appBarHome'),
          onPressed: () => void navigator.pushReplacement(routes.solicitudForm()),
        },
      ]}
    >
      <ul aria-label="Solicitudes de la cuenta" style={styles.list}>
        {cuentaInfo.listaTramitesCuenta.map((solicitud, index) => (
          <li key={solicitud.solicitud ?? `sin-numero-${index}`} style={styles.item}>
            <SolicitudCard
              solicitud={solicitud}
              onCancel={anulaSolicitud}
              onContinue={continuaTitularidad}
            />
          </li>
        ))}
      </ul>
    </CustomAppBarScreen>
  );
}

const styles = {
  list: solicitudListStyle('5px 5px 160px'),
  item: { margin: 0 },
} as const;
