/*
 * Shows the account held in cuentaBuscador and lets the user add it or go back to the search. The
 * bloc is sent LoadInfo on entry and LinkAccount from the button, and the listener answers its
 * states. After accountLinked the session publishes the account and the account tab replaces this
 * screen, while alreadyExists shows a message and returns to the search after a delay. Both paths
 * send LinkFinished to move the status on.
 */
import { useEffect, useRef, type JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import {
  accountCardAmmountTextStyle,
  snackBarErrorTextStyle,
} from '../../../../../constants/style';
import { useBloc, useBlocListener } from '../../../../../framework/bloc_hooks';
import { afterFrame } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import { useCuentaInfo } from '../../../../../providers/cuenta_info_context';
import { useAccountSession } from '../../../../../providers/account_session_hooks';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { showSnackBar } from '../../../../../widget/snack_bar';
import type { CuentaRoutes } from '../cuenta_routes';
import { CuentaActionScreen } from '../widget/cuenta_action_screen';
import { LinkBloc } from './cuentas_link_bloc';
import { LinkAccount, LinkFinished, LoadInfo } from './cuentas_link_event';
import { LinkStatus } from './cuentas_link_state';

export const alreadyLinkedText = 'Esa cuenta ya está asociada al usuario de la oficina virtual!';
const alreadyLinkedSnackMs = 2000;
const backToSearchMs = 3000;

/** "Cuenta encontrada!": the account just found, to add to "Mis Cuentas". */
export function LinkAccountScreen(props: {
  repository: ApplicationRepository;
  routes: CuentaRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const cuentaInfo = useCuentaInfo();
  const session = useAccountSession(repository);
  const bloc = useBloc(() => new LinkBloc(repository));
  const backToSearch = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cuenta = repository.cuentaBuscador;

  useEffect(() => {
    // The effect runs again when a dependency changes; the check keeps LoadInfo to a bloc that has
    // not begun.
    if (bloc.state.status === LinkStatus.initial) {
      bloc.add(new LoadInfo(cuentaInfo.email, Number.parseInt(cuenta.cId, 10)));
    }
    // The ref is read at clean-up time, so this cancels a timer set long after the effect ran;
    // otherwise a user who left early would be pulled to the search.
    return () => clearTimeout(backToSearch.current);
  }, [bloc, cuentaInfo, cuenta]);

  useBlocListener(bloc, (state) => {
    if (state.status === LinkStatus.accountLinked) {
      setTimeout(() => {
        // publishLinked runs before the navigation is queued, since the tab's route needs the id
        // it returns.
        const inicio = { idCuenta: session.publishLinked(), fromServer: false };
        afterFrame(() => void navigator.pushReplacement(routes.cuentaTab(inicio)));
        bloc.add(new LinkFinished());
      }, 0);
    } else if (state.status === LinkStatus.alreadyExists) {
      showSnackBar(alreadyLinkedText, {
        durationMs: alreadyLinkedSnackMs,
        textStyle: snackBarErrorTextStyle,
      });
      // The message is given 2000 ms and the move comes at 3000 ms, leaving about a second between
      // them.
      backToSearch.current = setTimeout(
        () => void navigator.pushReplacement(routes.buscador()),
        backToSearchMs,
      );
      bloc.add(new LinkFinished());
    }
  });

  return (
    <CuentaActionScreen
      marker="data-cuenta-link"
      title="Cuenta encontrada!"
      titleStyle={accountCardAmmountTextStyle}
      iconColor={themed('green')}
      cuenta={cuenta}
      actionLabel="  Agregar a Mis Cuentas  "
      onAction={() => bloc.add(new LinkAccount(cuentaInfo.email, Number.parseInt(cuenta.cId, 10)))}
      onCancel={() => void navigator.pushReplacement(routes.buscador())}
    />
  );
}
