/** What a screen learns of the navigators around it. */
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { BackGuard, Route } from './route';

/**
 * The null default marks the absence of a provider: the hooks below throw on it, while Navigator
 * reads a null parent as being the root itself.
 */
export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RootNavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

export function useRootNavigator(): NavigatorController {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error('useRootNavigator outside a Navigator');
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** While enabled, `refuse()` is asked on each back request to the calling screen's route. */
export function useBackGuard(refuse: BackGuard, enabled = true): void {
  const route = useRoute();
  const latest = useRef(refuse);
  // Runs after every render, so the guard registered below calls the newest `refuse` without being
  // registered again, which would move it ahead of guards added later.
  useLayoutEffect(() => {
    latest.current = refuse;
  });
  useEffect(() => {
    if (!enabled) return;
    // The returned remover is the effect's cleanup: disabling or unmounting withdraws the guard,
    // and enabling again adds it as the newest, asked first.
    return route.addBackGuard(() => latest.current());
  }, [route, enabled]);
}
