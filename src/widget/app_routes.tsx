import { createContext, useContext, type JSX, type ReactNode } from 'react';
import type { Route } from '../framework/navigator';
import type { ApplicationRepository } from '../repository/application_repository';

/** Screens the shared furniture opens but that live in pages it must not import. */
export interface AppRouteTable {
  loggedHome(repository: ApplicationRepository): Route;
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
