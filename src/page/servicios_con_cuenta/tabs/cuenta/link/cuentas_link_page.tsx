import { addIcons } from 'ionicons';
import { clipboard, closeCircle, people } from 'ionicons/icons';
import { useEffect, useRef, type JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { accountCardAmmountTextStyle } from '../../../../../constants/style';
import { useBloc, useBlocListener } from '../../../../../framework/bloc_hooks';
import { afterFrame } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import { useCuentaInfo } from '../../../../../providers/cuenta_info_context';
import { publishCuenta, type PublishedMember } from '../../../../../providers/publish_cuenta';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { showSnackBar } from '../../../../../widget/snack_bar';
import type { CuentaRoutes } from '../cuenta_routes';
import { AccountInfoWidget } from '../widget/account_info_widget';
import { CuentaActionButton } from '../widget/cuenta_action_button';
import { LinkBloc } from './cuentas_link_bloc';
import { LinkAccount, LinkFinished, LoadInfo } from './cuentas_link_event';
import { LinkStatus } from './cuentas_link_state';

addIcons({ clipboard, 'close-circle': closeCircle, people });

export const alreadyLinkedText = 'Esa cuenta ya está asociada al usuario de la oficina virtual!';
const alreadyLinkedSnackMs = 2000;
const backToSearchMs = 3000;

/** The linked account's data, made active by the link: what the other tabs show of it. */
const linkPublishing: readonly PublishedMember[] = [
  'resumenFacturas',
  'resumenSolicitudes',
  'listaFacturasCuenta',
  'listaTramitesCuenta',
];

/** "Cuenta encontrada!": the account just found, to add to "Mis Cuentas". */
export function LinkAccountScreen(props: {
  repository: ApplicationRepository;
  routes: CuentaRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const cuentaInfo = useCuentaInfo();
  const bloc = useBloc(() => new LinkBloc(repository));
  const backToSearch = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cuenta = repository.cuentaBuscador;

  useEffect(() => {
    if (bloc.state.status === LinkStatus.initial) {
      bloc.add(new LoadInfo(cuentaInfo.email, Number.parseInt(cuenta.cId, 10)));
    }
    return () => clearTimeout(backToSearch.current);
  }, [bloc, cuentaInfo, cuenta]);

  useBlocListener(bloc, (state) => {
    if (state.status === LinkStatus.accountLinked) {
      setTimeout(() => {
        publishCuenta(cuentaInfo, repository, linkPublishing);
        cuentaInfo.cuentasAsociadas.unshift(repository.cuentaBuscador);
        cuentaInfo.numeroCuenta = repository.cuentaActiva.cId;
        const inicio = { idCuenta: cuentaInfo.numeroCuenta, fromServer: false };
        afterFrame(() => void navigator.pushReplacement(routes.cuentaTab(inicio)));
        bloc.add(new LinkFinished());
      }, 0);
    } else if (state.status === LinkStatus.alreadyExists) {
      showSnackBar(alreadyLinkedText, { durationMs: alreadyLinkedSnackMs });
      backToSearch.current = setTimeout(
        () => void navigator.pushReplacement(routes.buscador()),
        backToSearchMs,
      );
      bloc.add(new LinkFinished());
    }
  });

  return (
    <section data-cuenta-link style={styles.column}>
      <ion-icon name="clipboard" aria-hidden="true" style={styles.icon} />
      <h1 style={styles.title}>Cuenta encontrada!</h1>
      <AccountInfoWidget cuenta={cuenta} />
      <div style={styles.buttons}>
        <CuentaActionButton
          label="  Agregar a Mis Cuentas  "
          icon="people"
          look="main"
          onPressed={() =>
            bloc.add(new LinkAccount(cuentaInfo.email, Number.parseInt(cuenta.cId, 10)))
          }
        />
        <CuentaActionButton
          label="     CANCELAR         "
          icon="close-circle"
          look="cancel"
          onPressed={() => void navigator.pushReplacement(routes.buscador())}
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
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingBottom: 20,
    boxSizing: 'border-box',
  },
  icon: { fontSize: 60, color: themed('green'), alignSelf: 'center', flex: 'none' },
  title: { ...accountCardAmmountTextStyle, margin: '8px 0 11px', textAlign: 'center' },
  buttons: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 28,
    marginTop: 36,
  },
} as const;
