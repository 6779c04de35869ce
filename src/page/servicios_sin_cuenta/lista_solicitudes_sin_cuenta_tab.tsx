/*
 * Shows the requests without account and reacts to what the bloc reports. The bloc holds the
 * status, while the list itself is read from the shared account information. A load therefore
 * takes two steps: on `accountInfoLoaded` the listener has the session publish the list, and the
 * callback adds the event that leads to `ready`, the one status under which the cards are drawn.
 * Cancellations go from a card to the bloc, and their outcome comes back through the same
 * listener.
 */
import type { JSX } from 'react';
import { assets } from '../../constants/assets';
import { anulacionRechazada } from '../../flows/anulacion_solicitud';
import { solicitudListStyle } from '../../flows/solicitud_card_frame';
import { useBloc, useBlocListener } from '../../framework/bloc_hooks';
import { useBlocStart } from '../../framework/bloc_start';
import { useNavigator, useRootNavigator, type PageRoute } from '../../framework/navigator';
import { useNotifier } from '../../framework/notifier_hooks';
import { useObserved } from '../../framework/observable_hooks';
import type { Solicitud } from '../../model/solicitud';
import { useAccountSession } from '../../providers/account_session_hooks';
import { useCuentaInfo } from '../../providers/cuenta_info_context';
import type { ApplicationRepository } from '../../repository/application_repository';
import { showCustomDialogOK } from '../../widget/custom_dialog_ok';
import { FeedbackType } from '../../widget/feedback_type';
import { FeedbackWidget } from '../../widget/feedback_widget';
import { LoadingCard } from '../../widget/loading_dialog';
import { SolicitudSinCuentaBloc } from './lista_solicitude_sin_cuenta_bloc';
import {
  SolicitudAnula,
  SolicitudReloadInfo,
  SolicitudSinCuentaInfoReady,
  SolicitudSinCuentaLoadInfo,
} from './lista_solicitudes_sin_cuenta_event';
import { SolicitudSinCuentaStatus as Status } from './lista_solicitudes_sin_cuenta_state';
import type { SinCuentaRoutes } from './sin_cuenta_routes';
import { SolicitudSinCuentaCard } from './widget/solicitud_sin_cuenta_card';
import { continuacion } from './widget/solicitud_sin_cuenta_rules';
import { ImageButton } from '../../widget/image_button';

/**
 * Told in a dialog when a cancellation got no answer; a refusal has its own text,
 * `anulacionRechazada`.
 */
export const anulacionNoEnviada =
  'No se pudo cancelar la solicitud.\nVerifique su conexión e intente nuevamente.';
export const listaNoCargada =
  'No se pudieron obtener las solicitudes.\nVerifique su conexión e intente nuevamente.';

/**
 * The user's requests without account, each with its card, under the two ways to file a new
 * one. A failed load offers to load the list again; so does a refused cancellation, once told. A
 * cancellation that got no answer is told, and the list stays.
 */
export function SolicitudSinCuentaTab(props: {
  /**
   * The bloc needs two methods of it, but the session is opened on the same repository.
   */
  repository: ApplicationRepository;
  routes: SinCuentaRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const cuentaInfo = useNotifier(useCuentaInfo());
  const session = useAccountSession(repository);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const bloc = useBloc(() => new SolicitudSinCuentaBloc(repository));
  const state = useObserved(bloc);
  // The account may be left out because the bloc's load does not read it.
  const reload = (idCuenta = ''): void => bloc.add(new SolicitudReloadInfo(idCuenta));

  useBlocListener(bloc, (next) => {
    switch (next.status) {
      case Status.accountInfoLoaded:
        // `ready` must wait for this callback. Added straight away, it could draw the cards from
        // the list held before this load.
        session.publishWhenLoaded('sinCuenta', () => bloc.add(new SolicitudSinCuentaInfoReady()));
        break;
      // The cancellation has been accepted, so the list is fetched again rather than edited here.
      // The status moves through loading to `ready` once more.
      case Status.requestUnsetRequested:
        reload(next.idAccount ?? '');
        break;
      // The server gave no answer, so nothing is fetched: closing the dialog returns the status to
      // `ready` and the cards come back from the list already held. Until then the loading card
      // stays in their place. The zero timeout opens the dialog after the current notification has
      // run to its end.
      case Status.requestUnsetError:
        setTimeout(
          () =>
            void showCustomDialogOK(rootNavigator, anulacionNoEnviada).then(() =>
              bloc.add(new SolicitudSinCuentaInfoReady()),
            ),
          0,
        );
        break;
      // Unlike a lost cancellation, a refusal leads to a fresh load, begun when the dialog's
      // promise resolves.
      case Status.requestUnsetFail:
        setTimeout(
          () => void showCustomDialogOK(rootNavigator, anulacionRechazada).then(() => reload()),
          0,
        );
        break;
      default:
        break;
    }
  });
  useBlocStart(
    bloc,
    Status.initial,
    () => new SolicitudSinCuentaLoadInfo(repository.idCuentaInicio),
  );

  // Account and user are those of the session as last rendered; the card supplies just the request
  // number.
  const anula = (solicitud: string): void =>
    bloc.add(new SolicitudAnula(cuentaInfo.cuentaActual.cId, cuentaInfo.email, solicitud));

  const open = (route: PageRoute): void => void navigator.pushReplacement(route);
  // A request taken up again comes on top of the list; the new ones replace it.
  const continuar = (solicitud: Solicitud): (() => void) | undefined => {
    // The rule names the form as a key of `routes`. When it names none, the card receives
    // undefined in place of a handler.
    const form = continuacion(solicitud);
    return form ? () => void navigator.push(routes[form](solicitud)) : undefined;
  };

  // This replaces the page including the two buttons for new requests. They return as soon as a
  // reload moves the status on to loading.
  if (state.status === Status.errorLoadingAccountInfo) {
    return (
      <div data-solicitud-sin-cuenta="error" style={styles.page}>
        <FeedbackWidget
          message={listaNoCargada}
          action={() => reload()}
          type={FeedbackType.connectivity}
        />
      </div>
    );
  }
  // Any status but `ready` shows the loading card here, including the moments after a cancellation
  // has failed. A request with no number takes its place in the list as its key, for example
  // `sin-numero-2` for the third.
  return (
    <section data-solicitud-sin-cuenta={state.status} style={styles.page}>
      <div style={styles.band}>
        <div style={styles.buttons}>
          <ImageButton
            image={assets.btnSolNconex}
            words="Nueva conexión"
            size={150}
            onTap={() => open(routes.nuevaCuentaForm(null))}
          />
          <ImageButton
            image={assets.btnSolInterf}
            words="Interferencias"
            size={150}
            onTap={() => open(routes.interferenciaForm(null))}
          />
        </div>
        <h1 style={styles.heading}>Solicitudes en Curso y Finalizadas</h1>
      </div>
      {state.status === Status.ready ? (
        <ul aria-label="Solicitudes sin cuenta" style={styles.list}>
          {cuentaInfo.listaTramitesSinCuenta.map((solicitud, index) => (
            <li key={solicitud.solicitud ?? `sin-numero-${index}`}>
              <SolicitudSinCuentaCard
                solicitud={solicitud}
                onCancel={anula}
                onContinue={continuar(solicitud)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <div style={styles.centre}>
          <LoadingCard />
        </div>
      )}
    </section>
  );
}

/**
 * The band keeps its height of 210 and scrolls within itself when the buttons and heading need
 * more; the loading card is centred in the height that is left.
 */
const styles = {
  page: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 10,
    background: 'transparent',
  },
  band: {
    flex: 'none',
    height: 210,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  buttons: { display: 'flex', justifyContent: 'center', gap: 50, paddingTop: 8 },
  heading: {
    margin: '10px 0 0',
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 600,
    color: 'rgba(0,0,0,0.54)',
  },
  list: solicitudListStyle('0 5px 60px'),
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} as const;
