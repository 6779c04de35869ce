import type { NavigatorController, Route } from '../../framework/navigator';
import type { AppExit } from '../../platform/exit';
import type { ApplicationRepository } from '../../repository/application_repository';

export type DrawerRouteName = '/contrasenia' | '/login' | '/splash';

/** The screens the drawer opens; the application root supplies them. */
export interface DrawerRoutes {
  login(repository: ApplicationRepository): Route;
  passwordChange(repository: ApplicationRepository, email: string): Route;
}

export interface DrawerContext {
  readonly repository: ApplicationRepository;
  readonly routes: DrawerRoutes;
  readonly navigator: NavigatorController;
  readonly exit: AppExit;
  readonly permanentlyDisplay: boolean;
  readonly closeDrawer: () => void;
  /** Told when no user is known yet, so there is no address to change the password of. */
  readonly noUser: () => void;
}

/** The action of every drawer entry. */
export async function navigateTo(
  context: DrawerContext,
  routeName: DrawerRouteName,
): Promise<void> {
  const { repository, routes, navigator } = context;
  if (!context.permanentlyDisplay) context.closeDrawer();
  switch (routeName) {
    case '/splash':
      // Only once the stored credentials are gone, or the next start would sign in again.
      await repository.clearUserData();
      context.exit.exit(0);
      return;
    case '/login':
      await repository.clearUserData();
      void navigator.pushReplacement(routes.login(repository));
      return;
    case '/contrasenia':
      if (repository.user === '') {
        context.noUser();
        return;
      }
      void navigator.pushReplacement(routes.passwordChange(repository, repository.user));
      return;
  }
}
