import { loginRoute } from './page/login/login_page';
import { loggedRoute } from './page/login/logged/logged_screen';
import type { AppRouteTable } from './widget/app_routes';

/**
 * The one route table. The login and the logged-in home are part of the first download; the
 * other screens are fetched when first opened, which keeps the first screen within its budget.
 */
export const appRoutes: AppRouteTable = {
  login: (repository, user, pass) => loginRoute(repository, user, pass),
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
};
