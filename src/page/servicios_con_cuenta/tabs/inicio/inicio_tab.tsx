/*
 * Shows the active account's summaries, latest bill and latest request, and carries out what the
 * bloc's states ask for. The displayed data come from the shared account information, not from the
 * bloc, whose state only tells how the last request went. User actions pass through send, which
 * notes the kind of request before adding the event; a listener then answers the resulting status
 * with a dialog, the payment site or a follow-up reload. A separate effect warns about an unpaid
 * bill once the account is loaded.
 */
import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { anulacionRechazada } from '../../../../flows/anulacion_solicitud';
import { usePaymentSite } from '../../../../flows/pago_factura/browser_page';
import { LazyModule } from '../../../../framework/lazy_module';
import { accountTitleTextStyle, requestTitleNoDataTextStyle } from '../../../../constants/style';
import { useBloc, useBlocListener } from '../../../../framework/bloc_hooks';
import { useBlocStart } from '../../../../framework/bloc_start';
import { debugPrint } from '../../../../framework/debug_log';
import { PageRoute, useNavigator, useRootNavigator } from '../../../../framework/navigator';
import { useNotifier } from '../../../../framework/notifier_hooks';
import { useObserved } from '../../../../framework/observable_hooks';
import type { Solicitud } from '../../../../model/solicitud';
import { useAccountSession } from '../../../../providers/account_session_hooks';
import type { CuentaInfo } from '../../../../providers/cuenta_info';
import { useCuentaInfo } from '../../../../providers/cuenta_info_context';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { CustomAppBar } from '../../../../widget/custom_app_bar';
import { showCustomDialogOK } from '../../../../widget/custom_dialog_ok';
import type { TabHost } from '../../../../widget/tab_host';
import { BillCard } from '../shared/bill_card/bill_card';
import { useContinuaTitularidad } from '../shared/request_card/continua_titularidad';
import { SolicitudCard } from '../shared/request_card/request_widget';
import { errorDeConexion, pagoRechazado } from '../shared/tab_notices';
import { InicioBloc } from './inicio_bloc';
import {
  InicioLoadInfo,
  InicioPagaFactura,
  InicioReady,
  InicioReloadInfo,
  InicioSolicitudAnula,
  type InicioEvent,
} from './inicio_event';
import { InicioStatus } from './inicio_state';
import { WidgetSegmentacion } from './widget/resumen_segmentacion';
import { SummaryCard } from './widget/summary_card';
import { showUnpaidBillDialog } from './widget/unpaid_bill_dialog';

/** Swiper comes with the carousel, fetched when an account first has one to show. */
const carousel = new LazyModule(() => import('./widget/resumen_carousel'));

/** A new home tab, as the payment browser's way back. */
export function inicioPageRoute(props: InicioProps): PageRoute {
  // The page is built from the same props but mounts anew, so it creates its own InicioBloc and
  // starts again from the initial status.
  return new PageRoute({ name: 'inicio', builder: () => <InicioPage {...props} /> });
}

interface InicioProps {
  repository: ApplicationRepository;
  host: TabHost;
  /** An open ownership change's form, with the screens of the requests tab around it. */
  titularidadForm: (solicitud: Solicitud) => PageRoute;
}

/** What the page last asked of the server: only a payment or a cancellation that fails is told. */
type Request = 'pago' | 'anulacion' | 'recarga';

/** The summary of the active account, as the session state holds it. */
export function InicioPage(props: InicioProps): JSX.Element {
  const { repository, host, titularidadForm } = props;
  const cuentaInfo = useNotifier(useCuentaInfo());
  const session = useAccountSession(repository);
  const navigator = useNavigator();
  const root = useRootNavigator();
  const bloc = useBloc(() => new InicioBloc(repository));
  const state = useObserved(bloc);
  // Payments, cancellations and reloads share one error status, so the state can't tell which of
  // them failed. A ref is used because the listener needs the current value and nothing drawn
  // depends on it.
  const lastRequest = useRef<Request | null>(null);
  const openPaymentSite = usePaymentSite(repository, host, () => inicioPageRoute(props));

  const send = (request: Request, event: InicioEvent): void => {
    // Noted before the event is added, so the listener already finds the right kind when the first
    // state arrives.
    lastRequest.current = request;
    bloc.add(event);
  };

  // Runs the one-off effects of a status change, which must not be repeated by an ordinary render.
  // Statuses without a case, such as loading and ready, need no action here.
  useBlocListener(bloc, (next) => {
    switch (next.status) {
      case InicioStatus.requestUnsetRequested:
        // An accepted cancellation leaves the cached account out of date, so it is reloaded at
        // once. Going through send turns lastRequest from anulacion into recarga, which decides
        // below whether a failure is told.
        send('recarga', new InicioReloadInfo(next.idAccount ?? ''));
        break;
      case InicioStatus.requestUnsetFail:
        void showCustomDialogOK(root, anulacionRechazada);
        break;
      case InicioStatus.payBillApproved:
        debugPrint('STATUS: pay Bill Approved');
        openPaymentSite(next.url ?? '');
        // Moves the status on from payBillApproved to ready once the site has been asked for;
        // copyWith keeps the account and address. It bypasses send because it is no request to the
        // server.
        bloc.add(new InicioReady());
        break;
      case InicioStatus.payBillRejected:
        void showCustomDialogOK(root, pagoRechazado);
        break;
      case InicioStatus.errorLoadingAccountInfo:
        // A failed reload stays silent, since the user did not ask for it: the cancellation before
        // it had been accepted. A payment or cancellation that fails does show the connection
        // notice.
        if (lastRequest.current !== 'recarga') {
          void showCustomDialogOK(root, errorDeConexion);
        }
        break;
    }
  });
  // Moves the new bloc from initial to accountInfoLoaded without a server call, the status the
  // unpaid bill effect below waits for.
  useBlocStart(bloc, InicioStatus.initial, () => new InicioLoadInfo());

  // Looked at after every build: a bill published later is warned about as well.
  useEffect(() => {
    // Having no dependency list, the effect runs again after the next render. The session is
    // therefore told straight after the dialog is opened, without waiting for it to be closed. The
    // status check holds the warning back while a payment or cancellation is under way or has just
    // ended; a successful reload lets it through again.
    const bill = cuentaInfo.hasToPayBill;
    if (state.status !== InicioStatus.accountInfoLoaded || bill === null) return;
    void showUnpaidBillDialog(navigator, bill);
    session.overdueBillTold();
  });

  // The account is the one written on the bill, whereas cancel below takes the active account, as
  // its card hands over only the request's number.
  const pay = (factura: { cuenta: string; factura: string }): void =>
    send('pago', new InicioPagaFactura(cuentaInfo.email, factura.cuenta, '123', factura.factura));
  // An open ownership change goes on as from the requests tab, on this tab's own stack.
  const continuaTitularidad = useContinuaTitularidad(host, 'inicio', (solicitud) => {
    void navigator.push(titularidadForm(solicitud));
  });
  const cancel = (solicitud: string): void =>
    send(
      'anulacion',
      new InicioSolicitudAnula(cuentaInfo.cuentaActual.cId, cuentaInfo.email, solicitud),
    );

  // The headings call these the latest, so both lists are relied on to have the newest entry
  // first. An empty list gives undefined: the bill's place then stays blank under its heading,
  // while the requests show a short text.
  const factura = cuentaInfo.listaFacturasCuenta[0];
  const solicitud = cuentaInfo.listaTramitesCuenta[0];
  return (
    <div data-inicio-page style={styles.page}>
      <CustomAppBar leadingIcon="home" title="Inicio" />
      <div style={styles.body}>
        <Resumenes cuentaInfo={cuentaInfo} />
        <div style={{ height: 20 }} />
        <TitleText>Pendientes</TitleText>
        <div style={styles.summaries}>
          <SummaryCard
            count={String(cuentaInfo.resumenFacturas.facturas_impagas)}
            title="facturas"
            amount={cuentaInfo.resumenFacturas.monto_impago}
          />
          <SummaryCard
            count={String(cuentaInfo.resumenSolicitudes.requerimientos_pendientes)}
            title="solicitudes"
          />
        </div>
        <div style={{ height: 32 }} />
        <TitleText>Última Factura</TitleText>
        {factura && <BillCard factura={factura} repository={repository} onPay={pay} />}
        <div style={{ height: 32 }} />
        <TitleText>Última Solicitud</TitleText>
        {solicitud ? (
          <SolicitudCard solicitud={solicitud} onCancel={cancel} onContinue={continuaTitularidad} />
        ) : (
          <p style={{ ...requestTitleNoDataTextStyle, ...styles.noData }}>
            Sin solicitudes activas.
          </p>
        )}
        <div style={{ height: 36 }} />
      </div>
    </div>
  );
}

/** The segmentation card alone, or both summaries in the carousel once there are elections. */
function Resumenes(props: { cuentaInfo: CuentaInfo }): JSX.Element | null {
  // The elections decide the layout. Without them the segmentation card stands alone, boxed to a
  // fixed height only when it has data; with them the carousel is used even if segmentacion is
  // null.
  const { segmentacion, elecciones } = props.cuentaInfo;
  if (elecciones === null) {
    return segmentacion === null ? (
      <WidgetSegmentacion segmentacion={null} />
    ) : (
      <div style={styles.single}>
        <WidgetSegmentacion segmentacion={segmentacion} />
      </div>
    );
  }
  return (
    <Carousel>
      {(module) => <module.ResumenCarousel segmentacion={segmentacion} elecciones={elecciones} />}
    </Carousel>
  );
}

/**
 * Takes a function as its child because ResumenCarousel exists only inside the fetched module; the
 * function is not called until that module is there.
 */
function Carousel(props: {
  children: (module: typeof import('./widget/resumen_carousel')) => ReactNode;
}): ReactNode {
  // The loader is shared by the whole module, so each home tab that mounts observes the same one
  // instead of holding its own.
  const module = useObserved(carousel);
  useEffect(() => {
    // A failed fetch is swallowed here and the empty placeholder simply stays; mounting the
    // component again calls load once more.
    carousel.load().catch(() => undefined);
  }, []);
  // The placeholder is 90 pixels high, like the box of the single card, so the headings below keep
  // their place when the card gives way to it.
  return module ? props.children(module) : <div style={styles.carouselPlace} />;
}

/**
 * The local styles are spread last, so their margin and alignment win over the shared title style.
 */
function TitleText(props: { children: string }): JSX.Element {
  return <h2 style={{ ...accountTitleTextStyle, ...styles.title }}>{props.children}</h2>;
}

/**
 * In body, minHeight 0 lets the flex child become smaller than its content, so it scrolls by
 * itself and the app bar stays in view.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', borderRadius: 10 },
  body: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'none',
  },
  single: { height: 90, flex: 'none', boxSizing: 'border-box', padding: '4px 8px' },
  carouselPlace: { height: 90, flex: 'none' },
  title: { margin: 0, textAlign: 'center' },
  summaries: { display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  noData: { margin: 0, padding: 20 },
} as const;
