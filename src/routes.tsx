import type { ReactNode } from 'react';
import { LazyModule } from './framework/lazy_module';
import { PageRoute } from './framework/navigator';
import { useObserved } from './framework/observable_hooks';
import { loggedRoute } from './page/login/logged/logged_screen';
import type { ApplicationRepository } from './repository/application_repository';
import type { AppRouteTable } from './widget/app_routes';

/** The login and Ionic with it: fetched while the splash shows, not with the first screen. */
const loginPage = new LazyModule(() => import('./page/login/login_page'));

/** Drawn from the login module; at once when `prepareLogin` has finished, as the splash sees to. */
function LoginScreen(props: { repository: ApplicationRepository }): ReactNode {
  const page = useObserved(loginPage);
  return page && <page.LoginPage repository={props.repository} />;
}

const serviciosPage = () => import('./page/servicios_con_cuenta/servicios_page');
const serviciosSinCuentaPage = () =>
  import('./page/servicios_sin_cuenta/servicios_sin_cuenta_page');

/**
 * The one route table. The logged-in home is part of the first download; the other screens
 * are fetched when first asked for, which keeps the first screen within its budget.
 */
export const appRoutes: AppRouteTable = {
  prepareLogin: () => loginPage.load().then(() => undefined),
  // The stored user and password that the splash hands over are not kept here: the form reads
  // them from the repository, so no screen holds a password of its own.
  login: (repository) => {
    loginPage.load().catch(() => undefined);
    return new PageRoute({ name: 'login', builder: () => <LoginScreen repository={repository} /> });
  },
  loggedHome: (repository) => loggedRoute(repository),
  passwordChange: (repository, email) =>
    import('./page/password/change/password_change_form').then((page) =>
      page.passwordChangeRoute(repository, email),
    ),
  createAccount: (repository) =>
    import('./page/registro/create_account_page').then((page) =>
      page.createAccountRoute(repository),
    ),
  resetAccount: (repository) =>
    import('./page/password/reset/reset_account_page').then((page) =>
      page.resetAccountRoute(repository),
    ),
  servicios: (repository) => serviciosPage().then((page) => page.serviciosRoute(repository)),
  prepareServicios: () => serviciosPage().then(() => undefined),
  serviciosSinCuenta: (repository) =>
    serviciosSinCuentaPage().then((page) => page.serviciosSinCuentaRoute(repository)),
  prepareServiciosSinCuenta: () => serviciosSinCuentaPage().then(() => undefined),
};
