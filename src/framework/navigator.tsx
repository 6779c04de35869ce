/**
 * Stacks of routes drawn as layers. A root navigator holds the application's screens; nested
 * ones (one per hosted tab) keep their own stack and React state while hidden. The back button
 * goes to the innermost navigator whose screens are shown and falls back outwards.
 */
import {
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type MouseEvent,
} from 'react';
import { NavigatorController, type Layer } from './navigator_controller';
import { isShown, useLayerFocus } from './navigator_focus';
import { NavigatorContext, RootNavigatorContext, RouteContext } from './navigator_hooks';
import { installStyles } from './navigator_styles';
import { DialogRoute, type Route } from './route';

export { dispatchBack } from './back_registry';
export { installBrowserBack } from './browser_back';
export { NavigatorController, type Layer } from './navigator_controller';
export { useBackGuard, useNavigator, useRootNavigator, useRoute } from './navigator_hooks';
export {
  DialogRoute,
  PageRoute,
  Route,
  TRANSITION_MS,
  type BackGuard,
  type DialogTransition,
} from './route';

const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
});

function LayerView(props: {
  layer: Layer;
  controller: NavigatorController;
  top: boolean;
  hidden: boolean;
}): JSX.Element {
  const { layer, controller, top, hidden } = props;
  const { route } = layer;
  const attributes = {
    className: 'nav-layer',
    'data-route-kind': route.kind,
    'data-route-name': route.name,
    'data-top': top ? 'true' : 'false',
    'data-leaving': layer.leaving ? 'true' : undefined,
    hidden,
    inert: !top,
    'aria-hidden': top ? undefined : ('true' as const),
  };
  if (!(route instanceof DialogRoute)) {
    return (
      <div {...attributes}>
        <RouteContent route={route} />
      </div>
    );
  }
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (route.barrierDismissible && controller.top === route) controller.pop();
  };
  return (
    <div {...attributes} data-transition={route.transition}>
      <div className="nav-barrier" style={{ background: route.barrierColor }} />
      <div
        className="nav-dialog"
        role={route.role}
        aria-modal="true"
        aria-label={route.label}
        onClick={onBarrierClick}
      >
        <RouteContent route={route} />
      </div>
    </div>
  );
}

export interface NavigatorProps {
  initialRoute: () => Route;
  /** Lets the owner drive the stack from outside; keep the same one for the Navigator's life. */
  controller?: NavigatorController;
  /** The application's root navigator (also true for a navigator with none around it). */
  root?: boolean;
  /** False while a tab host keeps this navigator mounted but not shown. */
  active?: boolean;
  /** Told the main heading (if any) of each screen the navigator comes to show, the first included. */
  onScreenChange?: (heading: HTMLElement | null) => void;
}

export function Navigator(props: NavigatorProps): JSX.Element {
  const { initialRoute, root = false, active = true } = props;
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const outerRoot = useContext(RootNavigatorContext);
  const [owned] = useState(() => {
    const controller = props.controller ?? new NavigatorController();
    if (controller.layers.length === 0) controller.push(initialRoute());
    return controller;
  });
  const controller = props.controller ?? owned;
  const layers = useSyncExternalStore(
    controller.subscribe,
    () => controller.layers,
    () => controller.layers,
  );
  const isRoot = root || parent === null;
  const rootController = isRoot ? controller : (outerRoot ?? controller);

  const element = useRef<HTMLDivElement>(null);
  const activeNow = useRef(active);
  useLayoutEffect(() => {
    activeNow.current = active;
  });
  useLayoutEffect(() => {
    installStyles(document);
    return controller.attach({
      parent,
      hostRoute,
      visible: () => activeNow.current && isShown(element.current),
    });
  }, [controller, parent, hostRoute]);

  const top = controller.top;
  let topPage = -1;
  layers.forEach((layer, index) => {
    if (!layer.leaving && layer.route.kind === 'page') topPage = index;
  });
  useLayerFocus(controller, layers, topPage, element, props.onScreenChange);

  return (
    <NavigatorContext.Provider value={controller}>
      <RootNavigatorContext.Provider value={rootController}>
        <div
          ref={element}
          className="nav-navigator"
          data-navigator={isRoot ? 'root' : 'nested'}
          // The screen shown (dialogs may cover it), for tests that wait for a named screen.
          data-top-route={layers[topPage]?.route.name}
          data-active={active ? undefined : 'false'}
        >
          {layers.map((layer, index) => (
            <LayerView
              key={layer.route.key}
              layer={layer}
              controller={controller}
              top={!layer.leaving && layer.route === top}
              hidden={index < topPage}
            />
          ))}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}
