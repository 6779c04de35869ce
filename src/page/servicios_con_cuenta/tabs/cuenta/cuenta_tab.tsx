/*
 * Lists the associated accounts and lets the user switch the active one, unlink it or search for
 * another. A tapped card, or the start-up account given by another screen, becomes a reload event
 * for the bloc. Once the bloc reports the account loaded, the session publishes it and the bloc is
 * told that it is ready. Unlinking and searching replace this screen with routes from the shared
 * table.
 */
import { addIcons } from 'ionicons';
import { addCircle, people, removeCircle } from 'ionicons/icons';
import { useEffect, useRef, type JSX } from 'react';
import { themed } from '../../../../constants/colors';
import { useBloc, useBlocListener } from '../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../framework/navigator';
import { useNotifier } from '../../../../framework/notifier_hooks';
import { useCuentaInfo } from '../../../../providers/cuenta_info_context';
import { useAccountSession } from '../../../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { CustomAppBarScreen } from '../../../../widget/custom_app_bar';
import { showSnackBar } from '../../../../widget/snack_bar';
import type { TabHost } from '../../../../widget/tab_host';
import { CuentaBloc } from './cuenta_bloc';
import { AccountReady, ReloadInfo } from './cuenta_event';
import type { CuentaInicio, CuentaRoutes } from './cuenta_routes';
import { CuentaStatus } from './cuenta_state';
import { CuentaCard } from './widget/cuenta_card';

addIcons({ 'add-circle': addCircle, people, 'remove-circle': removeCircle });

const startFailureText = (idCuenta: string) =>
  `No se pudieron cargar los datos de la cuenta ${idCuenta}. Intente nuevamente.`;

/** Material orange, shade 400. */
const unlinkColor = '#FFA726';

/** "Mis Cuentas": the associated accounts, the active one in the stronger colour. */
export function CuentaTab(props: {
  repository: ApplicationRepository;
  host: TabHost;
  routes: CuentaRoutes;
  /** An account to make active as the tab starts. */
  inicio?: CuentaInicio;
}): JSX.Element {
  const { repository, routes, inicio } = props;
  const navigator = useNavigator();
  const cuentaInfo = useNotifier(useCuentaInfo());
  const session = useAccountSession(repository);
  const bloc = useBloc(() => new CuentaBloc(repository));
  // Cleared once published, so the start-up account is loaded only once.
  const pending = useRef(inicio);

  useBlocListener(bloc, (state) => {
    // Applies while a start-up account is pending. The text names that account, and clearing it
    // keeps a later error from being reported as a start-up failure.
    if (state.status === CuentaStatus.accountInfoError && pending.current) {
      showSnackBar(startFailureText(pending.current.idCuenta), { tone: 'error' });
      pending.current = undefined;
      return;
    }
    if (state.status !== CuentaStatus.accountInfoLoaded) return;
    // The pending account is cleared in the callback and not before, so it stays pending until its
    // data has been published. `AccountReady` follows publication for the same reason: it says the
    // session state is up to date.
    session.publishWhenLoaded('cuentaTab', () => {
      pending.current = undefined;
      bloc.add(new AccountReady());
    });
  });
  useEffect(() => {
    const start = pending.current;
    // The status test keeps a bloc that has already moved on from loading the start-up account
    // again. Without `inicio` nothing is loaded here and the list shows what is already published.
    if (start && bloc.state.status === CuentaStatus.initial) {
      // The start-up account chooses between server and cache through `fromServer`, whereas a
      // tapped card passes true and loads from the server.
      bloc.add(new ReloadInfo(start.idCuenta, start.fromServer));
    }
  }, [bloc]);

  // Each card gets this identifier beside its own account, so it can tell whether it is the active
  // one.
  const idActiva = cuentaInfo.cuentaActual.cId;
  return (
    <CustomAppBarScreen
      marker={{ 'data-cuenta-tab': true }}
      leadingIcon="people"
      title="Mis Cuentas"
      actions={[
        {
          icon: 'remove-circle',
          label: 'Eliminar cuenta activa de Mis Cuentas',
          color: unlinkColor,
          onPressed: () => void navigator.pushReplacement(routes.unlink()),
        },
        {
          icon: 'add-circle',
          label: 'Buscar otra cuenta',
          color: themed('appBarHome'),
          onPressed: () => void navigator.pushReplacement(routes.buscador()),
        },
      ]}
    >
      <ul aria-label="Cuentas asociadas" style={styles.list}>
        {cuentaInfo.cuentasAsociadas.map((cuenta) => (
          <CuentaCard
            key={cuenta.cId}
            cuenta={cuenta}
            idActiva={idActiva}
            onSelect={(idCuenta) => bloc.add(new ReloadInfo(idCuenta, true))}
          />
        ))}
      </ul>
    </CustomAppBarScreen>
  );
}

/**
 * The 160 pixels of bottom padding let the last card scroll well clear of the lower edge.
 */
const styles = {
  list: { flex: 1, overflowY: 'auto', margin: 0, padding: '5px 5px 160px 5px' },
} as const;
