/*
 * Shows the home after sign-in, whose image buttons replace it with the services or the requests
 * made without an account. Whether the user has an account is read from the repository on render,
 * and that one flag decides both what is drawn and which pages are fetched ahead.
 */
import { useEffect, type JSX } from 'react';
import { assets } from '../../../constants/assets';
import { accountCardCountTextStyle, accountCardTitleTextStyle } from '../../../constants/style';
import { PageRoute, useNavigator, type Route } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { useAppRoutes } from '../../../widget/app_routes';
import { CardScaffold } from '../../../widget/form/card_scaffold';
import { ImageButton } from '../../../widget/image_button';

export function loggedRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({ builder: () => <LoggedScreen repository={repository} />, name: 'logged' });
}

/** The home after sign-in: the user's accounts (when there are any) or the general requests. */
export function LoggedScreen(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // An empty id stands for no account: the explanation and the "Mis cuentas" button are then left
  // out and only "Trámites" remains.
  const hasAccount = repository.idCuentaInicio !== '';
  // This page stays on screen until the route's promise resolves, and is then replaced instead of
  // being kept underneath.
  const open = (route: Promise<Route>): void => {
    void route.then((next) => navigator.pushReplacement(next));
  };
  // The pages behind the images are fetched while the member reads this one, "Mis cuentas"
  // (what most members tap next) first. A failed fetch is tried again on the tap.
  useEffect(() => {
    // The fetches run one after the other, so if the first fails the second is not started; its
    // page is then fetched on the tap.
    const prepare = async (): Promise<void> => {
      if (hasAccount) await routes.prepareServicios();
      await routes.prepareServiciosSinCuenta();
    };
    // The catch keeps a failed fetch from surfacing as an unhandled rejection. The cleanup cancels
    // a callback that has not run yet, but does not stop a fetch already under way.
    const idle = requestIdleCallback(() => void prepare().catch(() => undefined));
    return () => cancelIdleCallback(idle);
  }, [hasAccount, routes]);

  return (
    <CardScaffold repository={repository} name="logged-home" centred>
      <h1 style={{ ...accountCardCountTextStyle, ...styles.greeting }}>Bienvenido!</h1>
      {hasAccount && (
        <p style={{ ...accountCardTitleTextStyle, ...styles.explanation }}>
          Seleccione si desea operar con sus cuentas asociadas o realizar trámites generales
        </p>
      )}
      {hasAccount && (
        <ImageButton
          image={assets.btnCuentas}
          words="Mis cuentas"
          size={240}
          gapAfter={40}
          onTap={() => open(routes.servicios(repository))}
        />
      )}
      <ImageButton
        image={assets.btnSolicitudes}
        words="Trámites"
        size={240}
        gapAfter={100}
        onTap={() => open(routes.serviciosSinCuenta(repository))}
      />
    </CardScaffold>
  );
}

const styles = {
  greeting: { margin: '0 0 20px', textAlign: 'center' },
  explanation: { margin: '0 0 20px', textAlign: 'center' },
} as const;
