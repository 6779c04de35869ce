/*
 * Collects the two numbers of an account, or opens the scanner, and moves on to the link screen
 * once the account is found. Typed numbers go through formBloc.submit(), and the scanner route is
 * given the same bloc, so a look-up started there reports to the same reactions. The scanner is
 * pushed on top of this screen, whereas success and cancelling replace the route.
 */
import { addIcons } from 'ionicons';
import { closeCircle, people, qrCode, search } from 'ionicons/icons';
import { useEffect, type JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { appFormTitleStyle } from '../../../../../constants/style';
import { useBloc } from '../../../../../framework/bloc_hooks';
import { useNavigator } from '../../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { BlocTextField } from '../../../../../widget/form/bloc_text_field';
import { FormButton } from '../../../../../widget/form/form_button';
import { useFormReactions } from '../../../../../widget/form/form_reactions';
import { IconButton } from '../../../../../widget/icon_button';
import { showSnackBar } from '../../../../../widget/snack_bar';
import type { CuentaRoutes } from '../cuenta_routes';
import { CuentaActionButton } from '../widget/cuenta_action_button';
import { prepareBarcodeScanner } from '../../../../../platform/create_barcode_scanner';
import { scannerRoute } from '../widget/scanner/scanner_widget';
import { BuscadorFormBloc } from './buscador_form_bloc';

// Icons are asked for by name in the markup below, so the names used on this screen are registered
// when the module loads, before the first render.
addIcons({ 'close-circle': closeCircle, people, 'qr-code': qrCode, search });

/**
 * 20 seconds: the message goes up just before the route is replaced, so it has to last into the
 * link screen to be read.
 */
const foundSnackMs = 20_000;

/** "Buscar  otra cuenta": by the account's and the member's numbers, or by a bill's QR code. */
export function BuscadorForm(props: {
  repository: ApplicationRepository;
  routes: CuentaRoutes;
}): JSX.Element {
  const { repository, routes } = props;
  const navigator = useNavigator();
  const formBloc = useBloc(() => new BuscadorFormBloc(repository));
  useFormReactions(formBloc, (state) => {
    // Shown before the navigation; an absent text skips the message but not the move.
    if (state.successResponse) showSnackBar(state.successResponse, { durationMs: foundSnackMs });
    void navigator.pushReplacement(routes.link());
  });
  const backToTab = (): void => void navigator.pushReplacement(routes.cuentaTab());
  // The scanning engine (some 400 KB) comes while the member reads this screen; a failure here
  // is met again, and told, when the scanner opens.
  useEffect(() => {
    // The catch turns a failed load into undefined, so the discarded promise leaves no unhandled
    // rejection.
    const idle = requestIdleCallback(() => void prepareBarcodeScanner().catch(() => undefined));
    // Stops only a callback that has not run yet; a load already begun goes on.
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <section data-buscador style={styles.page}>
      <header style={styles.bar}>
        <IconButton
          icon="people"
          label="Volver a Mis Cuentas"
          color={themed('cyan')}
          size={28}
          onClick={backToTab}
        />
        <h1 style={styles.title}>{'Buscar  otra cuenta'}</h1>
      </header>
      <form style={styles.column} onSubmit={(event) => event.preventDefault()}>
        <div style={styles.centred}>
          <CuentaActionButton
            label="   Escanear  QR   "
            icon="qr-code"
            look="scan"
            onPressed={() => void navigator.push(scannerRoute(formBloc))}
          />
        </div>
        <BlocTextField
          fieldBloc={formBloc.pedidoCuentaFacturacion}
          label="Nº DE CUENTA:"
          icon="search"
          inputmode="numeric"
        />
        <BlocTextField
          fieldBloc={formBloc.pedidoNumeroCliente}
          label="Nº Asoc./Cliente:"
          icon="search"
          inputmode="numeric"
        />
        <FormButton label="             ENVIAR             " onPressed={() => formBloc.submit()} />
        <div style={styles.centred}>
          <CuentaActionButton
            label="      CANCELAR      "
            icon="close-circle"
            look="cancel"
            onPressed={backToTab}
          />
        </div>
      </form>
    </section>
  );
}

/**
 * The title is laid over the bar and inset by 48 on both sides, so it centres on the bar and not
 * on the space beside the button; without pointerEvents 'none' it could take clicks meant for what
 * lies under it. 'pre' keeps the double blank in the heading. minHeight 0 lets the column shrink
 * below its content, so the form scrolls while the bar stays in place.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  bar: { flex: 'none', height: 45, display: 'flex', alignItems: 'center', position: 'relative' },
  title: {
    ...appFormTitleStyle,
    position: 'absolute',
    left: 48,
    right: 48,
    margin: 0,
    textAlign: 'center',
    whiteSpace: 'pre',
    pointerEvents: 'none',
  },
  column: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'none',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    padding: 16,
  },
  centred: { display: 'flex', justifyContent: 'center' },
} as const;
