/*
 * Draws the active account's bills and reacts to what the bloc reports about reloads and payments.
 * A press on a card sends a payment event; the listener then opens the payment site, shows a
 * notice or publishes the loaded account. After a load or an approved payment it sends
 * `FacturaReady`, which moves the status on. The bills themselves come from the account info in
 * context, not from the bloc's state.
 */
import { addIcons } from 'ionicons';
import { receipt } from 'ionicons/icons';
import { useCallback, useRef, type JSX } from 'react';
import { useBloc, useBlocListener } from '../../../../framework/bloc_hooks';
import { useBlocStart } from '../../../../framework/bloc_start';
import { debugPrint } from '../../../../framework/debug_log';
import { usePaymentSite } from '../../../../flows/pago_factura/browser_page';
import { PageRoute, useRootNavigator } from '../../../../framework/navigator';
import { useNotifier } from '../../../../framework/notifier_hooks';
import type { Factura } from '../../../../model/factura';
import { useCuentaInfo } from '../../../../providers/cuenta_info_context';
import { useAccountSession } from '../../../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { showCustomDialogOK } from '../../../../widget/custom_dialog_ok';
import { CustomAppBar } from '../../../../widget/custom_app_bar';
import type { TabHost } from '../../../../widget/tab_host';
import { errorDeConexion, pagoRechazado } from '../shared/tab_notices';
import { FacturaBloc } from './factura_bloc';
import { FacturaPagaFactura, FacturaReady, FacturaReloadInfo } from './factura_event';
import { FacturaStatus, type FacturaState } from './factura_state';
import { BillCard } from '../shared/bill_card/bill_card';

addIcons({ receipt });

/**
 * Statuses without an entry, such as `infoLoading`, print nothing.
 */
const debugLines: Partial<Record<FacturaStatus, string>> = {
  [FacturaStatus.infoLoaded]: 'STATUS: Info Loaded',
  [FacturaStatus.infoLoadingError]: 'STATUS: Info Loading Error',
  [FacturaStatus.payBillApproved]: 'STATUS: pay Bill Approved',
  [FacturaStatus.payBillRejected]: 'STATUS: pay Bill Rejected',
  [FacturaStatus.payBillError]: 'STATUS: Info Loading Error',
  [FacturaStatus.ready]: 'STATUS: ready',
};

/** The bills tab as the first screen of its navigator; `reload` loads the account at once. */
export function facturaTabRoute(
  repository: ApplicationRepository,
  host: TabHost,
  reload: boolean,
): PageRoute {
  return new PageRoute({
    name: 'factura',
    builder: () => <FacturaTab repository={repository} host={host} reload={reload} />,
  });
}

/** "Mis Facturas": the active account's bills, each as a card with its pay button. */
export function FacturaTab(props: {
  repository: ApplicationRepository;
  host: TabHost;
  reload?: boolean;
}): JSX.Element {
  const { repository, host, reload = false } = props;
  const cuentaInfo = useNotifier(useCuentaInfo());
  const session = useAccountSession(repository);
  const root = useRootNavigator();
  const bloc = useBloc(() => new FacturaBloc(repository));
  // A failed payment and a failed reload end in the same status; only the payment is told.
  const lastSent = useRef<'pago' | 'recarga' | null>(null);
  // The builder makes this tab anew with `reload` true, so a tab built through it asks for its
  // account at once instead of relying on the bills already held.
  const openPaymentSite = usePaymentSite(repository, host, () =>
    facturaTabRoute(repository, host, true),
  );

  useBlocListener(bloc, (state: FacturaState) => {
    const line = debugLines[state.status];
    if (line) debugPrint(line);
    switch (state.status) {
      case FacturaStatus.infoLoaded:
        // `FacturaReady` is sent from the callback, so the status stays at `infoLoaded` until the
        // session calls back.
        session.publishWhenLoaded('factura', () => bloc.add(new FacturaReady()));
        break;
      case FacturaStatus.payBillApproved:
        // Runs after the current dispatch has finished, so neither the navigation nor the next
        // event happens inside the listener. The address is taken from the state that was
        // reported, not from whatever the bloc holds later.
        setTimeout(() => {
          openPaymentSite(state.url ?? '');
          bloc.add(new FacturaReady());
        }, 0);
        break;
      case FacturaStatus.payBillRejected:
      case FacturaStatus.payBillError:
        // No `FacturaReady` follows a refusal: the status stays as it is until the next event. The
        // listener does not wait for the dialog to close.
        void showCustomDialogOK(root, pagoRechazado);
        break;
      case FacturaStatus.infoLoadingError:
        // A failed reload passes silently, and the bills already shown stay in place.
        if (lastSent.current === 'pago') void showCustomDialogOK(root, errorDeConexion);
        break;
      default:
        break;
    }
  });
  // Returning null sends no event, so without `reload` the tab just shows what the context holds.
  // With it, the active account's `cId` is read at the moment of starting.
  useBlocStart(bloc, FacturaStatus.initial, () => {
    if (!reload) return null;
    const idCuenta = repository.cuentaActiva.cId;
    debugPrint(`STATUS: Initial loading ${idCuenta}`);
    lastSent.current = 'recarga';
    return new FacturaReloadInfo(idCuenta);
  });

  const onPay = useCallback(
    (factura: Factura) => {
      // Noted before the event is added, so the listener already knows the source when a failure
      // comes back. The payment uses the bill's own `cuenta`, and the email is read at the press
      // rather than when the callback was made.
      lastSent.current = 'pago';
      bloc.add(new FacturaPagaFactura(cuentaInfo.email, factura.cuenta, '123', factura.factura));
    },
    [bloc, cuentaInfo],
  );

  return (
    <section data-factura-tab style={styles.frame}>
      <CustomAppBar leadingIcon="receipt" title="Mis Facturas" />
      <div data-bill-list style={styles.list}>
        {cuentaInfo.listaFacturasCuenta.map((factura) => (
          <BillCard key={factura.factura} factura={factura} repository={repository} onPay={onPay} />
        ))}
      </div>
    </section>
  );
}

/**
 * `minHeight: 0` lets the list shrink below the height of its cards and scroll. Without it the
 * cards could push past the frame, whose hidden overflow would cut them off.
 */
const styles = {
  frame: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 10,
    overflow: 'hidden',
    background: 'transparent',
  },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '5px 5px 160px' },
} as const;
