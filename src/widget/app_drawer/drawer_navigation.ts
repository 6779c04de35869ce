import type { NavigatorController, Route } from '../../framework/navigator';
import type { AppExit } from '../../platform/exit';
import type { ApplicationRepository } from '../../repository/application_repository';

export type DrawerRouteName = '/contrasenia' | '/login' | '/splash';

/** What the drawer's entries need of the repository. */
export type DrawerRepository = Pick<ApplicationRepository, 'user' | 'clearUserData'>;

/** The destinations of the route table that the drawer opens. */
export interface DrawerRoutes<R extends DrawerRepository = ApplicationRepository> {
  login(repository: R): Route;
  passwordChange(repository: R, email: string): Promise<Route>;
}

export interface DrawerContext<R extends DrawerRepository = ApplicationRepository> {
  readonly repository: R;
  readonly routes: DrawerRoutes<R>;
  readonly navigator: NavigatorController;
  readonly exit: AppExit;
  readonly permanentlyDisplay: boolean;
  readonly closeDrawer: () => void;
  /** Told when no user is known yet, so there is no address to change the password of. */
  readonly noUser: () => void;
}

/** The action of every drawer entry. */
export async function navigateTo<R extends DrawerRepository>(
  context: DrawerContext<R>,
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
      void navigator.pushReplacement(await routes.passwordChange(repository, repository.user));
      return;
  }
}
