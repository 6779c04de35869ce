/**
 * Stacks of routes drawn as layers. A root navigator holds the application's screens; nested
 * ones (one per hosted tab) keep their own stack and React state while hidden. The back button
 * goes to the innermost navigator whose screens are shown and falls back outwards.
 */
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  blurWithin,
  focusDialog,
  focusScreen,
  focusedElement,
  isDrawn,
  returnFocus,
  screenHeading,
} from './layer_focus';

export type DialogTransition = 'fade' | 'slide-in-right-out-left' | 'none';

/** Length of a dialog's entrance and exit, in milliseconds. */
export const TRANSITION_MS = 250;

/** True refuses the back request. */
export type BackGuard = () => boolean | Promise<boolean>;

interface RouteLink {
  resolve: (result: unknown) => void;
  navigator: NavigatorController | null;
  used: boolean;
}

const links = new WeakMap<Route, RouteLink>();
let nextRouteKey = 0;

function linkOf(route: Route): RouteLink {
  const link = links.get(route);
  if (!link) throw new Error('Unknown route');
  return link;
}

/** One entry of a stack. */
export abstract class Route<T = unknown> {
  readonly name?: string;
  readonly popped: Promise<T | undefined>;
  /** Stable identity of the route's layer. */
  readonly key = `route-${++nextRouteKey}`;
  abstract readonly kind: 'page' | 'dialog';
  private readonly guards: BackGuard[] = [];

  protected constructor(
    readonly builder: () => ReactNode,
    name?: string,
  ) {
    this.name = name;
    this.popped = new Promise<T | undefined>((resolve) => {
      links.set(this, {
        resolve: resolve as (result: unknown) => void,
        navigator: null,
        used: false,
      });
    });
  }

  /** The navigator whose stack holds this route, while it does. */
  get navigator(): NavigatorController | null {
    return linkOf(this).navigator;
  }

  /** Adds a back guard; the returned function removes it. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards, newest first; stops at the first that refuses. */
  async refusesBack(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (await guard()) return true;
    }
    return false;
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';

  constructor(opts: { builder: () => ReactNode; name?: string }) {
    super(opts.builder, opts.name);
  }
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  /** False: the back button leaves the dialog open. */
  readonly backDismissible: boolean;
  readonly transition: DialogTransition;
  readonly role: 'dialog' | 'alertdialog';
  /** What screen readers call the dialog. */
  readonly label?: string;
  /** False: once closed, the focus does not go back to what had it when the dialog opened. */
  readonly returnsFocus: boolean;

  constructor(opts: {
    builder: () => ReactNode;
    name?: string;
    barrierColor?: string;
    barrierDismissible?: boolean;
    backDismissible?: boolean;
    transition?: DialogTransition;
    role?: 'dialog' | 'alertdialog';
    label?: string;
    returnsFocus?: boolean;
  }) {
    super(opts.builder, opts.name);
    this.barrierColor = opts.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.backDismissible = opts.backDismissible ?? true;
    this.transition = opts.transition ?? 'fade';
    this.role = opts.role ?? 'dialog';
    this.label = opts.label;
    this.returnsFocus = opts.returnsFocus ?? true;
  }
}

/** A drawn entry: a route of the stack, or one that was popped and is playing its exit. */
export interface Layer {
  readonly route: Route;
  readonly leaving: boolean;
}

interface Attachment {
  readonly controller: NavigatorController;
  readonly parent: NavigatorController | null;
  readonly hostRoute: Route | null;
  readonly visible: () => boolean;
}

/** Navigators with no navigator around them, in the order they were attached. */
const topLevel: Attachment[] = [];

function animatesExit(route: Route): boolean {
  return route instanceof DialogRoute && route.transition !== 'none';
}

export class NavigatorController {
  private entries: readonly Layer[] = [];
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly children: Attachment[] = [];
  private attachment: Attachment | null = null;

  constructor(initialRoute?: Route) {
    if (initialRoute) this.push(initialRoute);
  }

  /** Every drawn layer, bottom first; a new array after each change. */
  get layers(): readonly Layer[] {
    return this.entries;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The navigator this one is nested in. */
  get parent(): NavigatorController | null {
    return this.attachment?.parent ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.adopt(route);
    this.commit([...this.entries, { route, leaving: false }]);
    return route.popped;
  }

  /** Replaces the top route; the replaced one's `popped` resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.adopt(route);
    const entries = this.entries.flatMap((entry): Layer[] =>
      entry.route === old ? [...this.leave(old), { route, leaving: false }] : [entry],
    );
    this.commit(entries);
    this.release(old, result);
    return route.popped;
  }

  /** Pops the top route; false when only one route is left. */
  pop<T>(result?: T): boolean {
    const old = this.top;
    if (!old || !this.canPop()) return false;
    this.commit(this.entries.flatMap((entry) => (entry.route === old ? this.leave(old) : [entry])));
    this.release(old, result);
    return true;
  }

  /**
   * A back request: asks the top route's guards, then pops. True when the request was dealt
   * with here (popped, or refused); false when this navigator has nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (await route.refusesBack()) return true;
    if (route instanceof DialogRoute && !route.backDismissible) return true;
    // A guard may have navigated by itself.
    if (this.top !== route) return true;
    return this.pop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Links this navigator into the tree that the back button walks: under `parent`, drawn
   * inside `hostRoute` of it, shown while `visible()` is true. Returns the undo.
   */
  attach(options: {
    parent: NavigatorController | null;
    hostRoute?: Route | null;
    visible?: () => boolean;
  }): () => void {
    const attachment: Attachment = {
      controller: this,
      parent: options.parent,
      hostRoute: options.hostRoute ?? null,
      visible: options.visible ?? (() => true),
    };
    const list = options.parent ? options.parent.children : topLevel;
    list.push(attachment);
    this.attachment = attachment;
    return () => {
      const index = list.indexOf(attachment);
      if (index >= 0) list.splice(index, 1);
      if (this.attachment === attachment) this.attachment = null;
    };
  }

  /** The innermost shown navigator within this one (itself when no nested one is shown). */
  innermostVisible(): NavigatorController {
    const top = this.top;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      if (top && child.hostRoute === top && child.visible()) {
        return child.controller.innermostVisible();
      }
    }
    return this;
  }

  private adopt(route: Route): void {
    const link = linkOf(route);
    if (link.used) throw new Error('A route can be pushed only once');
    link.used = true;
    link.navigator = this;
  }

  /** What stays drawn of a route that leaves: nothing, or a leaving layer until its exit ends. */
  private leave(route: Route): Layer[] {
    if (!animatesExit(route)) return [];
    setTimeout(() => {
      this.commit(this.entries.filter((entry) => entry.route !== route));
    }, TRANSITION_MS);
    return [{ route, leaving: true }];
  }

  private release(route: Route, result: unknown): void {
    const link = linkOf(route);
    link.navigator = null;
    link.resolve(result);
  }

  private commit(entries: readonly Layer[]): void {
    this.entries = entries;
    this.stack = entries.filter((entry) => !entry.leaving).map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}

function pickRoot(): NavigatorController | undefined {
  const shown = topLevel.filter((attachment) => attachment.visible());
  return (shown[shown.length - 1] ?? topLevel[topLevel.length - 1])?.controller;
}

async function backFrom(start: NavigatorController | undefined): Promise<boolean> {
  for (let nav = start?.innermostVisible() ?? null; nav; nav = nav.parent) {
    if (await nav.maybePop()) return true;
  }
  return false;
}

let backQueue: Promise<unknown> = Promise.resolve();

/**
 * The Android back button and the browser's back: the innermost shown navigator handles it,
 * its parents when it cannot pop. False when no navigator could (the app may then close).
 */
export function dispatchBack(): Promise<boolean> {
  // One request at a time, so a double press pops two routes rather than one twice.
  const run = backQueue.then(() => backFrom(pickRoot()));
  backQueue = run.catch(() => undefined);
  return run;
}

const BACK_ENTRY = { navigatorBack: true };

/** Keeps one history entry above the app so the browser's back button reaches the navigator. */
export function installBrowserBack(
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>,
): () => void {
  const current: unknown = win.history.state;
  const alreadyPushed =
    typeof current === 'object' && current !== null && 'navigatorBack' in current;
  if (!alreadyPushed) win.history.pushState(BACK_ENTRY, '');
  const onPopState = (): void => {
    win.history.pushState(BACK_ENTRY, '');
    void dispatchBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RootNavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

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
  useLayoutEffect(() => {
    latest.current = refuse;
  });
  useEffect(() => {
    if (!enabled) return;
    return route.addBackGuard(() => latest.current());
  }, [route, enabled]);
}

const STYLE_ID = 'navigator-styles';
const STYLES = `
.nav-navigator{position:relative;width:100%;height:100%;overflow:hidden}
.nav-navigator[data-navigator="root"]{position:fixed;inset:0;width:auto;height:auto}
.nav-layer{position:absolute;inset:0;overflow:auto}
.nav-layer[data-route-kind="dialog"]{overflow:hidden}
.nav-layer[data-leaving]{pointer-events:none}
.nav-barrier{position:absolute;inset:0}
.nav-dialog{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}
.nav-layer:focus,.nav-dialog:focus{outline:none}
.nav-layer[data-transition="fade"]>*,.nav-layer[data-transition="slide-in-right-out-left"]>.nav-barrier{animation:nav-fade-in ${TRANSITION_MS}ms ease-out backwards}
.nav-layer[data-transition="slide-in-right-out-left"]>.nav-dialog{animation:nav-slide-in ${TRANSITION_MS}ms ease-out backwards}
.nav-layer[data-leaving][data-transition="fade"]>*,.nav-layer[data-leaving][data-transition="slide-in-right-out-left"]>.nav-barrier{animation:nav-fade-out ${TRANSITION_MS}ms ease-in forwards}
.nav-layer[data-leaving][data-transition="slide-in-right-out-left"]>.nav-dialog{animation:nav-slide-out ${TRANSITION_MS}ms ease-in forwards}
@keyframes nav-fade-in{from{opacity:0}}
@keyframes nav-fade-out{to{opacity:0}}
@keyframes nav-slide-in{from{opacity:0;transform:translateX(100%)}}
@keyframes nav-slide-out{to{opacity:0;transform:translateX(-100%)}}
@media (prefers-reduced-motion:reduce){.nav-layer>*{animation-duration:1ms}}
`;

function installStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  doc.head.append(style);
}

function isShown(element: HTMLElement | null): boolean {
  return element?.isConnected === true && isDrawn(element);
}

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

interface Shown {
  readonly page: Route | undefined;
  readonly stack: readonly Route[];
}

/**
 * Moves the focus as the stack changes: to a new screen's heading, into a dialog that comes up,
 * and back to what had it once the dialog has gone. The first screen is left alone: nothing
 * had the focus before it.
 */
function useLayerFocus(
  controller: NavigatorController,
  layers: readonly Layer[],
  topPage: number,
  element: RefObject<HTMLDivElement | null>,
  onScreenChange: ((heading: HTMLElement | null) => void) | undefined,
): void {
  const [openers] = useState(() => new WeakMap<Route, HTMLElement | null>());
  // Taken as the dialog is pushed, before the screen under it turns inert and loses the focus.
  useLayoutEffect(
    () =>
      controller.subscribe(() => {
        const top = controller.top;
        if (top instanceof DialogRoute && !openers.has(top)) openers.set(top, focusedElement());
      }),
    [controller, openers],
  );
  const latestOnScreenChange = useRef(onScreenChange);
  useLayoutEffect(() => {
    latestOnScreenChange.current = onScreenChange;
  });
  const shown = useRef<Shown | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    const page = layers[topPage]?.route;
    const stack = controller.routes;
    shown.current = { page, stack };
    const root = element.current;
    const layerOf = (route: Route): HTMLElement | null => {
      const child = root?.children[layers.findIndex((layer) => layer.route === route)];
      return child instanceof HTMLElement ? child : null;
    };
    const visible = isShown(root);

    if (!before || page !== before.page) {
      const screen = page ? layerOf(page) : null;
      if (before && screen && visible) focusScreen(screen);
      latestOnScreenChange.current?.(screen ? screenHeading(screen) : null);
      return;
    }
    const top = stack[stack.length - 1];
    const closed = before.stack[before.stack.length - 1];
    if (top === closed || !visible) return;
    if (closed instanceof DialogRoute && !stack.includes(closed)) {
      // A whole screen that had the focus opened nothing: the dialog came by itself.
      const opener = openers.get(closed) ?? null;
      const byControl = opener !== null && !opener.classList.contains('nav-layer');
      if (closed.returnsFocus && byControl && returnFocus(opener)) return;
      const leaving = layerOf(closed);
      if (leaving) blurWithin(leaving);
      // Come by itself, or its opener gone: the screen's heading, so that the keyboard goes on
      // from the screen and not from the top of the page.
      const screen = page ? layerOf(page) : null;
      if (closed.returnsFocus && screen && !(top instanceof DialogRoute)) focusScreen(screen);
    }
    if (top instanceof DialogRoute) {
      const dialog = layerOf(top)?.querySelector<HTMLElement>('.nav-dialog');
      if (dialog && !dialog.contains(document.activeElement)) focusDialog(dialog);
    }
  }, [controller, layers, topPage, element, openers]);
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
