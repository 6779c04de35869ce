import type { Route } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';

/**
 * The account screens the login leads to, loaded when first opened: they are not needed to
 * sign in, and leaving them out keeps the first screen within its download budget.
 */
export const accountRoutes = {
  createAccount(repository: ApplicationRepository): Promise<Route> {
    return import('../registro/create_account_page').then((page) =>
      page.createAccountRoute(repository),
    );
  },
  resetAccount(repository: ApplicationRepository): Promise<Route> {
    return import('../password/reset/reset_account_page').then((page) =>
      page.resetAccountRoute(repository),
    );
  },
  passwordChange(repository: ApplicationRepository, email: string): Promise<Route> {
    return import('../password/change/password_change_form').then((page) =>
      page.passwordChangeRoute(repository, email),
    );
  },
};
