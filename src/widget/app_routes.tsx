import { createContext, useContext, type JSX, type ReactNode } from 'react';
import type { Route } from '../framework/navigator';
import type { ApplicationRepository } from '../repository/application_repository';

/**
 * Every destination of the app. Screens never import each other: they open one another through
 * this table, which the application root fills. Screens not needed for the first one load on
 * demand and answer a promise of their route.
 */
export interface AppRouteTable {
  /** Fetches the login screen if need be; once done, the route of `login` draws at once. */
  prepareLogin(): Promise<void>;
  /** The splash hands over the stored user and password; the login reads them from the repository. */
  login(repository: ApplicationRepository, user?: string, pass?: string): Route;
  loggedHome(repository: ApplicationRepository): Route;
  passwordChange(repository: ApplicationRepository, email: string): Promise<Route>;
  createAccount(repository: ApplicationRepository): Promise<Route>;
  resetAccount(repository: ApplicationRepository): Promise<Route>;
  servicios(repository: ApplicationRepository): Promise<Route>;
  serviciosSinCuenta(repository: ApplicationRepository): Promise<Route>;
  /** Fetch the two pages ahead, while the logged-in home that leads to them is idle. */
  prepareServicios(): Promise<void>;
  prepareServiciosSinCuenta(): Promise<void>;
}

export const AppRoutes = createContext<AppRouteTable | null>(null);

export function AppRoutesProvider(props: {
  routes: AppRouteTable;
  children: ReactNode;
}): JSX.Element {
  return <AppRoutes.Provider value={props.routes}>{props.children}</AppRoutes.Provider>;
}

export function useAppRoutes(): AppRouteTable {
  const routes = useContext(AppRoutes);
  if (!routes) throw new Error('useAppRoutes outside an AppRoutesProvider');
  return routes;
}
