import { addIcons } from 'ionicons';
import { clipboard, closeCircle, people } from 'ionicons/icons';
import { useEffect, type JSX } from 'react';
import { rem } from '../../../../../constants/style';
import { afterFrame, useBloc, useBlocListener } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import { useCuentaInfo } from '../../../../../providers/cuenta_info_context';
import { publishCuenta, serviciosPublishing } from '../../../../../providers/publish_cuenta';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import type { CuentaRoutes } from '../cuenta_routes';
import { AccountInfoWidget } from '../widget/account_info_widget';
import { CuentaActionButton } from '../widget/cuenta_action_button';
import { UnlinkBloc } from './cuentas_unlink_bloc';
import { LoadInfo, UnlinkAccount, UnlinkFinished } from './cuentas_unlink_event';
import { UnlinkStatus } from './cuentas_unlink_state';
import { clearActiveAccount } from './no_account';

addIcons({ clipboard, 'close-circle': closeCircle, people });

/** Material light green, shades 600 and 700 (a darker green keeps the title readable). */
const iconColor = '#7CB342';
const titleColor = '#4B7A23';

/** "Cuenta!": the active account, to remove from "Mis Cuentas". */
export function UnlinkAccountScreen(props: {
  repository: ApplicationRepository;
  routes: CuentaRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const cuentaInfo = useCuentaInfo();
  const bloc = useBloc(() => new UnlinkBloc(repository));
  const cuenta = cuentaInfo.cuentaActual;

  useEffect(() => {
    if (bloc.state.status === UnlinkStatus.initial) {
      bloc.add(new LoadInfo(cuentaInfo.email, Number.parseInt(repository.cuentaActiva.cId, 10)));
    }
  }, [bloc, cuentaInfo, repository]);

  useBlocListener(bloc, (state) => {
    if (state.status !== UnlinkStatus.accountUnlinked) return;
    setTimeout(() => {
      const cuentas = cuentaInfo.cuentasAsociadas;
      // In place: the repository holds the same list.
      for (let i = cuentas.length - 1; i >= 0; i -= 1) {
        if (cuentas[i]!.cId === state.idAccount) cuentas.splice(i, 1);
      }
      afterFrame(() => {
        const first = cuentas[0];
        if (first) {
          cuentaInfo.numeroCuenta = first.cId;
          void navigator.pushReplacement(
            routes.cuentaTab({ idCuenta: first.cId, fromServer: true }),
          );
        } else {
          clearActiveAccount(repository);
          publishCuenta(cuentaInfo, repository, serviciosPublishing);
          cuentaInfo.numeroCuenta = '';
          void navigator.pushReplacement(routes.cuentaTab());
        }
      });
      bloc.add(new UnlinkFinished());
    }, 0);
  });

  return (
    <section data-cuenta-unlink style={styles.column}>
      <ion-icon name="clipboard" aria-hidden="true" style={styles.icon} />
      <h1 style={styles.title}>Cuenta!</h1>
      <AccountInfoWidget cuenta={cuenta} />
      <div style={styles.buttons}>
        <CuentaActionButton
          label="  Eliminar de Mis Cuentas  "
          icon="people"
          look="main"
          onPressed={() => bloc.add(new UnlinkAccount(cuentaInfo.email, cuenta.cId))}
        />
        <CuentaActionButton
          label="     CANCELAR         "
          icon="close-circle"
          look="cancel"
          onPressed={() => void navigator.pushReplacement(routes.cuentaTab())}
        />
      </div>
    </section>
  );
}

const styles = {
  column: {
    height: '100%',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    paddingBottom: 20,
    boxSizing: 'border-box',
  },
  icon: { fontSize: 60, color: iconColor, alignSelf: 'center', flex: 'none' },
  title: {
    margin: '8px 0 11px',
    textAlign: 'center',
    color: titleColor,
    fontSize: rem(21),
  },
  buttons: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 28,
    marginTop: 36,
  },
} as const;
