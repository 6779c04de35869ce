/*
 * Pins down the navigator, whose controller holds a stack of routes and a list of layers that also
 * includes closed dialogs still playing their exit. The tests push, pop and replace routes, ask
 * back guards through maybePop, and send back presses through a tree of attached controllers with
 * dispatchBack. The browser's back is driven with a fake window, and the last tests render to text
 * and read the attributes of each layer. dispatchBack takes no controller, so whatever a test
 * attaches must be detached before the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderToString } from 'react-dom/server';
import {
  DialogRoute,
  Navigator,
  NavigatorController,
  PageRoute,
  TRANSITION_MS,
  dispatchBack,
  installBrowserBack,
  useNavigator,
  useRootNavigator,
  useRoute,
  type DialogTransition,
  type Route,
} from './navigator';

/**
 * A route can be pushed only once, so the tests make a new one here for each push.
 */
const page = (name: string) => new PageRoute({ name, builder: () => <p>{name}</p> });
const dialog = (name: string, transition: DialogTransition = 'fade') =>
  new DialogRoute({ name, transition, builder: () => <p>{name}</p> });
const names = (nav: NavigatorController) => nav.routes.map((route) => route.name);
/**
 * Lists the layers from bottom to top. A popped route is gone from names at once, but may still be
 * listed here with the leaving mark.
 */
const drawn = (nav: NavigatorController) =>
  nav.layers.map((layer) => `${layer.route.name}${layer.leaving ? ' (leaving)' : ''}`);

describe('stack operations', () => {
  it('push resolves with the result given to pop; pop refuses the last route', async () => {
    const nav = new NavigatorController(page('home'));
    const listener = vi.fn();
    nav.subscribe(listener);
    // The promise settles when the route is closed, with the value given to pop, so it is kept
    // here and awaited after the pop.
    const result = nav.push(page('detail'));
    expect(names(nav)).toEqual(['home', 'detail']);
    expect(nav.canPop()).toBe(true);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['home']);
    expect(nav.pop()).toBe(false);
    expect(nav.canPop()).toBe(false);
    // One call is for the push and one for the pop that worked; the refused pop tells nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('pushReplacement puts the new route in place of the top and resolves the old one', async () => {
    const nav = new NavigatorController(page('home'));
    const splash = page('splash');
    const replaced = nav.push(splash);
    const login = page('login');
    // The second argument becomes the result of the replaced route, so whoever awaits the push of
    // splash still gets an answer.
    nav.pushReplacement(login, 'replaced');
    await expect(replaced).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['home', 'login']);
    expect(nav.top).toBe(login);
    expect(splash.navigator).toBeNull();
    expect(login.navigator).toBe(nav);
  });

  it('refuses to push a route twice, also after it was popped', () => {
    const nav = new NavigatorController(page('home'));
    const detail = page('detail');
    nav.push(detail);
    expect(() => nav.push(detail)).toThrow();
    // Popping does not make a route usable again; a second visit needs a new route object.
    nav.pop();
    expect(() => nav.push(detail)).toThrow();
  });

  it('unsubscribed listeners are not told', () => {
    const nav = new NavigatorController(page('home'));
    const listener = vi.fn();
    // subscribe returns the function that undoes it, called here at once.
    nav.subscribe(listener)();
    nav.push(page('detail'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('leaving layers', () => {
  // Some tests here switch to fake timers, which must not carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('a popped animated dialog stays drawn, untouchable, until its exit has played', async () => {
    vi.useFakeTimers();
    const nav = new NavigatorController(page('home'));
    const popped = nav.push(dialog('notice', 'slide-in-right-out-left'));
    nav.pop(1);
    // The result comes with the pop itself and does not wait for the exit: no timer has been
    // advanced yet.
    await expect(popped).resolves.toBe(1);
    expect(names(nav)).toEqual(['home']);
    expect(nav.top?.name).toBe('home');
    expect(drawn(nav)).toEqual(['home', 'notice (leaving)']);
    // One millisecond before TRANSITION_MS the layer must still be drawn; the next millisecond
    // removes it.
    vi.advanceTimersByTime(TRANSITION_MS - 1);
    expect(drawn(nav)).toEqual(['home', 'notice (leaving)']);
    vi.advanceTimersByTime(1);
    expect(drawn(nav)).toEqual(['home']);
  });

  it.each([
    ['a page', () => page('detail')],
    ['a dialog without transition', () => dialog('plain', 'none')],
  ])('%s leaves at once', (_, make) => {
    const nav = new NavigatorController(page('home'));
    nav.push(make());
    // The layers are read straight after this pop, so an exit that took time would show up as a
    // leaving layer.
    nav.pop();
    expect(drawn(nav)).toEqual(['home']);
  });

  it('a replaced dialog plays its exit under the route that replaces it', () => {
    vi.useFakeTimers();
    const nav = new NavigatorController(page('home'));
    nav.push(dialog('loading'));
    nav.pushReplacement(page('result'));
    // The leaving dialog keeps its place in the order, so the new page is drawn above it while the
    // exit plays.
    expect(drawn(nav)).toEqual(['home', 'loading (leaving)', 'result']);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(drawn(nav)).toEqual(['home', 'result']);
  });
});

describe('maybePop', () => {
  it('asks the top route guards; a refusal keeps the route and counts as handled', async () => {
    const nav = new NavigatorController(page('home'));
    const form = page('form');
    nav.push(form);
    let refuse = true;
    // A guard answers true to refuse the pop and false to let it go on. The variable is read on
    // each call, so one guard can play both parts.
    const remove = form.addBackGuard(() => refuse);
    // True means that the back was handled, not that a route was popped.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['home', 'form']);
    refuse = false;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['home']);
    remove();
  });

  it('asks the guards of the last route too, and answers false when nothing can pop', async () => {
    const only = page('only');
    const nav = new NavigatorController(only);
    const guard = vi.fn(() => false);
    only.addBackGuard(guard);
    // The only route cannot be popped, so the answer is false, but its guard must have been asked
    // first: it could have refused.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledOnce();
    // A guard may also answer with a promise.
    const refusing = vi.fn(async () => true);
    only.addBackGuard(refusing);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(refusing).toHaveBeenCalledOnce();
  });

  it('a removed guard is not asked; the newest refusing guard stops the others', async () => {
    const nav = new NavigatorController(page('home'));
    const form = page('form');
    nav.push(form);
    const older = vi.fn(() => true);
    form.addBackGuard(older);
    const newer = vi.fn(() => true);
    form.addBackGuard(newer);
    // Guards are asked from newest to oldest. Both would refuse, so the outcome would be the same
    // in either order and only the call counts show it.
    await nav.maybePop();
    expect(newer).toHaveBeenCalledOnce();
    expect(older).not.toHaveBeenCalled();
  });

  it('keeps a dialog that the back button may not close', async () => {
    const nav = new NavigatorController(page('home'));
    nav.push(new DialogRoute({ name: 'loading', backDismissible: false, builder: () => null }));
    // Nothing was popped, yet the answer must be true, since false would say that there was
    // nothing here to handle the back.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['home', 'loading']);
  });

  it('does not pop again when a guard navigated by itself', async () => {
    const nav = new NavigatorController(page('home'));
    const password = page('password');
    nav.push(password);
    // This guard replaces its own route and then allows the pop. Going on with the pop would
    // remove the new login route and leave only home.
    password.addBackGuard(() => {
      nav.pushReplacement(page('login'));
      return false;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['home', 'login']);
  });
});

describe('dispatchBack', () => {
  // Collects the detach functions of each tree. splice(0) empties the list as they are run, so no
  // controller stays attached for a later test and none is detached twice.
  const undo: Array<() => void> = [];
  afterEach(() => undo.splice(0).forEach((detach) => detach()));

  /** The root holds a services page hosting two tabs; only the first tab is shown. */
  function tree() {
    const root = new NavigatorController(page('home'));
    const services = page('services');
    root.push(services);
    const shownTab = new NavigatorController(page('bills'));
    const hiddenTab = new NavigatorController(page('requests'));
    // Gives the hidden tab something to pop, so a back that reached it by mistake would show in
    // its names.
    hiddenTab.push(page('request detail'));
    let firstTabShown = true;
    // Both tabs hang on the services route of the root. Their visibility is given as a function,
    // so switchTab changes which one is shown without attaching anything again.
    undo.push(
      root.attach({ parent: null }),
      shownTab.attach({ parent: root, hostRoute: services, visible: () => firstTabShown }),
      hiddenTab.attach({ parent: root, hostRoute: services, visible: () => !firstTabShown }),
    );
    const switchTab = () => (firstTabShown = !firstTabShown);
    return { root, shownTab, hiddenTab, switchTab };
  }

  it('pops the shown tab first, then falls back to the root, never touching hidden tabs', async () => {
    const { root, shownTab, hiddenTab } = tree();
    shownTab.push(page('payment'));
    await expect(dispatchBack()).resolves.toBe(true);
    expect(names(shownTab)).toEqual(['bills']);
    await expect(dispatchBack()).resolves.toBe(true);
    expect(names(root)).toEqual(['home']);
    expect(names(hiddenTab)).toEqual(['requests', 'request detail']);
    // The shown tab and the root are down to one route each. The hidden tab still has two, but it
    // may not take the back, so the answer is false.
    await expect(dispatchBack()).resolves.toBe(false);
  });

  it('follows the tab that is shown now', async () => {
    const { hiddenTab, switchTab } = tree();
    switchTab();
    await dispatchBack();
    expect(names(hiddenTab)).toEqual(['requests']);
  });

  it('a dialog on the root covers the tabs and takes the back first', async () => {
    const { root, shownTab } = tree();
    shownTab.push(page('payment'));
    // The dialog now lies above the route that hosts the tabs, so the root comes before the shown
    // tab and payment stays where it is.
    root.push(dialog('notice'));
    await dispatchBack();
    expect(names(root)).toEqual(['home', 'services']);
    expect(names(shownTab)).toEqual(['bills', 'payment']);
  });

  it('a guard in the shown tab refuses for the whole tree', async () => {
    const { root, shownTab } = tree();
    const form = page('form');
    shownTab.push(form);
    form.addBackGuard(() => true);
    // The refusal counts as handled, so the back does not go on to the root, where it would have
    // popped services.
    await expect(dispatchBack()).resolves.toBe(true);
    expect(names(shownTab)).toEqual(['bills', 'form']);
    expect(names(root)).toEqual(['home', 'services']);
  });

  it('two quick presses pop two routes', async () => {
    const { shownTab } = tree();
    shownTab.push(page('a'));
    shownTab.push(page('b'));
    // The second press starts before the first has finished. Each must pop its own route; if both
    // acted on the same top, one route would be left over.
    await Promise.all([dispatchBack(), dispatchBack()]);
    expect(names(shownTab)).toEqual(['bills']);
  });

  it('answers false with no navigator at all', async () => {
    await expect(dispatchBack()).resolves.toBe(false);
  });
});

describe('installBrowserBack', () => {
  // Offers just the parts of a window that the tests need. Event names are ignored, so goBack
  // calls every listener that was added, and the state given stands for that of the current
  // history entry.
  function fakeWindow(state: unknown = null) {
    const listeners = new Set<() => void>();
    const win = {
      history: { state, pushState: vi.fn() },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    const goBack = () => listeners.forEach((listener) => listener());
    return { win: win as unknown as Window, pushState: win.history.pushState, goBack, listeners };
  }

  it('keeps one entry pushed and turns the browser back into a navigator back', async () => {
    const root = new NavigatorController(page('home'));
    root.push(page('detail'));
    const detach = root.attach({ parent: null });
    const { win, pushState, goBack, listeners } = fakeWindow();
    const uninstall = installBrowserBack(win);
    expect(pushState).toHaveBeenCalledTimes(1);
    goBack();
    // Going back uses up the pushed entry, so another one must be pushed at once to catch the next
    // back.
    expect(pushState).toHaveBeenCalledTimes(2);
    await dispatchBack();
    expect(names(root)).toEqual(['home']);
    uninstall();
    expect(listeners.size).toBe(0);
    detach();
  });

  it('does not stack a second entry after a reload', () => {
    // The history state outlives a reload, so this marked entry is already in place. Pushing
    // another would cost the user one more back press.
    const { win, pushState } = fakeWindow({ navigatorBack: true });
    installBrowserBack(win)();
    expect(pushState).not.toHaveBeenCalled();
  });
});

describe('rendering', () => {
  function layerTag(html: string, name: string): string {
    // Takes only the opening tag of the layer, so a check cannot match the attributes of another
    // layer or of its content. The name goes into the pattern unescaped and must hold no special
    // characters.
    const tag = html.match(new RegExp(`<div[^>]*data-route-name="${name}"[^>]*>`));
    expect(tag, name).not.toBeNull();
    return tag![0];
  }

  it('draws every route as a layer; pages under the top page are hidden, covered ones inert', () => {
    const nav = new NavigatorController(page('home'));
    nav.push(page('services'));
    nav.push(
      new DialogRoute({ name: 'notice', barrierColor: 'rgba(0,0,0,0.5)', builder: () => 'hi' }),
    );
    // The controller brings its own routes, so initialRoute must go unused, which the check for
    // its name below confirms.
    const html = renderToString(<Navigator controller={nav} initialRoute={() => page('unused')} />);
    // The notice covers the services screen, which is still the one shown.
    expect(html).toMatch(
      /^<div class="nav-navigator" data-navigator="root" data-top-route="services">/,
    );
    expect(html).not.toContain('unused');

    // A page under another page is hidden as well as inert, while services, covered only by a
    // dialog, stays visible but cannot be used.
    const home = layerTag(html, 'home');
    expect(home).toContain('data-route-kind="page"');
    expect(home).toContain('data-top="false"');
    // The leading space keeps this pattern from matching the end of the aria-hidden attribute.
    expect(home).toMatch(/ hidden=""/);
    expect(home).toMatch(/ inert=""/);
    expect(home).toContain('aria-hidden="true"');

    const services = layerTag(html, 'services');
    expect(services).not.toMatch(/ hidden=""/);
    expect(services).toMatch(/ inert=""/);
    expect(services).toContain('aria-hidden="true"');

    const notice = layerTag(html, 'notice');
    expect(notice).toContain('data-route-kind="dialog"');
    expect(notice).toContain('data-top="true"');
    expect(notice).toContain('data-transition="fade"');
    expect(notice).not.toMatch(/ inert=""|aria-hidden|hidden=""/);
    expect(html).toContain('<div class="nav-barrier" style="background:rgba(0,0,0,0.5)">');
    expect(html).toContain('role="dialog" aria-modal="true"');
  });

  it('a navigator inside a route is nested; hooks reach the nearest and the root navigator', () => {
    // Hooks work only while a component renders, so TabScreen hands out what they return through
    // this object.
    const seen: { route?: Route; nearest?: NavigatorController; root?: NavigatorController } = {};
    function TabScreen() {
      seen.route = useRoute();
      seen.nearest = useNavigator();
      seen.root = useRootNavigator();
      return <span>tab</span>;
    }
    const tab = new NavigatorController(page('tab'));
    // Leaves the tab controller with the single route bills, whose builder draws the component
    // that calls the hooks.
    tab.pushReplacement(new PageRoute({ name: 'bills', builder: () => <TabScreen /> }));
    const root = new NavigatorController(
      new PageRoute({
        name: 'services',
        builder: () => <Navigator controller={tab} initialRoute={() => page('unused')} />,
      }),
    );
    const html = renderToString(
      <Navigator root controller={root} initialRoute={() => page('x')} />,
    );
    expect(html).toContain('data-navigator="nested"');
    expect(html).toContain('<span>tab</span>');
    // Both services and bills enclose the component; the hooks must give the inner route and its
    // controller, and still reach the outer one as the root.
    expect(seen.route).toBe(tab.top);
    expect(seen.nearest).toBe(tab);
    expect(seen.root).toBe(root);
  });

  it('an own controller starts with the initial route', () => {
    // No controller is passed, so the first layer can come only from initialRoute.
    const html = renderToString(<Navigator initialRoute={() => page('splash')} />);
    expect(layerTag(html, 'splash')).toContain('data-top="true"');
  });
});
