/*
 * Shows the active account and lets the user remove it from their list. The button sends
 * UnlinkAccount; when the bloc reports accountUnlinked, the listener removes the account from the
 * session and replaces this screen with the account tab. Cancelling goes back to the tab without
 * sending the bloc anything.
 */
import { useEffect, type JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { rem } from '../../../../../constants/style';
import { afterFrame, useBloc, useBlocListener } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import { useCuentaInfo } from '../../../../../providers/cuenta_info_context';
import { useAccountSession } from '../../../../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import type { CuentaRoutes } from '../cuenta_routes';
import { CuentaActionScreen } from '../widget/cuenta_action_screen';
import { UnlinkBloc } from './cuentas_unlink_bloc';
import { LoadInfo, UnlinkAccount, UnlinkFinished } from './cuentas_unlink_event';
import { UnlinkStatus } from './cuentas_unlink_state';

const iconColor = themed('lightGreen600');
const titleStyle = { color: themed('lightGreen700'), fontSize: rem(21) };

/** "Cuenta!": the active account, to remove from "Mis Cuentas". */
export function UnlinkAccountScreen(props: {
  repository: ApplicationRepository;
  routes: CuentaRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const cuentaInfo = useCuentaInfo();
  const session = useAccountSession(repository);
  const bloc = useBloc(() => new UnlinkBloc(repository));
  const cuenta = cuentaInfo.cuentaActual;

  useEffect(() => {
    // Keeps a later run of the effect, after a dependency changed, from loading again.
    if (bloc.state.status === UnlinkStatus.initial) {
      bloc.add(new LoadInfo(cuentaInfo.email, Number.parseInt(repository.cuentaActiva.cId, 10)));
    }
  }, [bloc, cuentaInfo, repository]);

  useBlocListener(bloc, (state) => {
    // A failed attempt also returns here, so the screen stays open.
    if (state.status !== UnlinkStatus.accountUnlinked) return;
    setTimeout(() => {
      afterFrame(() => {
        // The id comes from the state the listener received, so the UnlinkFinished added below
        // cannot change it. When an account is returned, its cId opens the tab; when none is, the
        // tab opens without a starting account.
        const first = session.removeUnlinked(state.idAccount);
        void navigator.pushReplacement(
          routes.cuentaTab(first ? { idCuenta: first.cId, fromServer: true } : undefined),
        );
      });
      // Moves the status off accountUnlinked, the one value that triggers the removal above.
      bloc.add(new UnlinkFinished());
    }, 0);
  });

  return (
    <CuentaActionScreen
      marker="data-cuenta-unlink"
      title="Cuenta!"
      titleStyle={titleStyle}
      iconColor={iconColor}
      cuenta={cuenta}
      actionLabel="  Eliminar de Mis Cuentas  "
      onAction={() => bloc.add(new UnlinkAccount(cuentaInfo.email, cuenta.cId))}
      onCancel={() => void navigator.pushReplacement(routes.cuentaTab())}
    />
  );
}
