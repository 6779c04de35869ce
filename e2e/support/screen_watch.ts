import type { BrowserContext, Page } from '@playwright/test';

/** How long the page must go without a change of its layers before its screen counts as settled. */
const QUIET_MS = 150;
/** Longer transitions than this are not waited out: the screen is checked as it stands. */
const ANIMATION_CAP_MS = 2000;
const BINDING = '__screenSettled';
/** Set on the root element from a change of the shown screen until the checks have caught up. */
const CHANGED = 'data-screen-changed';

export interface WatchWindow extends Window {
  __screenWatch?: PageWatch;
  [BINDING]?: (key: string) => Promise<void>;
}

/** What the watch leaves in each document. */
export interface PageWatch {
  /** The page's own timers, caught before a test clock can replace them. */
  readonly timers: Pick<Window, 'setTimeout' | 'clearTimeout' | 'requestAnimationFrame'>;
  /** The name of the screen shown now, or null with nothing shown. */
  screenKey(): string | null;
  /** Stands for the whole page as drawn at this size: its markup, shadow trees included. */
  fingerprint(): string;
  /** Resolves once no transition runs (or has run for too long to wait out). */
  transitionsEnded(): Promise<void>;
  /** Once transitions have ended: the shown screen's key, or null while a layer is leaving. */
  settledKey(): Promise<string | null>;
  /** How many changes of the shown screen the page has seen. */
  changes(): number;
  /** Clears the change mark unless the screen changed again after the `seen`-th change. */
  acknowledge(seen: number): void;
}

interface WatchSettings {
  binding: string;
  changedAttribute: string;
  quietMs: number;
  animationCapMs: number;
}

/**
 * Runs in every document before the app. Names the shown screen by its navigators (the root's
 * top route, the hosted tabs shown, the open dialogs, a slid-in drawer) and reports that name
 * once the layers have stayed still for a moment and no transition runs.
 */
function installPageWatch(settings: WatchSettings): void {
  const { binding, changedAttribute, quietMs, animationCapMs } = settings;
  const view = window as WatchWindow;
  const timers: PageWatch['timers'] = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    requestAnimationFrame: window.requestAnimationFrame.bind(window),
  };
  const shown = (element: Element): boolean => element.checkVisibility();
  const shownAll = (selector: string): Element[] =>
    [...document.querySelectorAll(selector)].filter(shown);

  function screenKey(): string | null {
    const root = document.querySelector('[data-navigator="root"]');
    if (!root) {
      const notice = document.querySelector('[data-notice-screen]');
      return notice ? `aviso ${notice.getAttribute('data-notice-screen')}` : null;
    }
    const navigators = [root, ...shownAll('[data-navigator="nested"]:not([data-active="false"])')];
    const dialogs = shownAll('.nav-layer[data-route-kind="dialog"]:not([data-leaving])');
    return [
      navigators.map((navigator) => navigator.getAttribute('data-top-route') ?? '?').join(' › '),
      ...dialogs.map((layer) => layer.getAttribute('data-route-name') ?? 'diálogo'),
      ...(shownAll('.app-scaffold-panel[data-open]').length > 0 ? ['cajón'] : []),
    ].join(' + ');
  }

  function fingerprint(): string {
    // The root element's own attributes are left out: the change mark is one of them.
    const texts = [`${innerWidth}x${innerHeight}`, document.documentElement.innerHTML];
    const addShadows = (root: ParentNode): void => {
      for (const element of root.querySelectorAll('*')) {
        if (!element.shadowRoot) continue;
        texts.push(element.shadowRoot.innerHTML);
        addShadows(element.shadowRoot);
      }
    };
    addShadows(document);
    const text = texts.join('\u0000');
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    return `${(hash >>> 0).toString(16)}:${text.length}`;
  }

  /** Every animation of the page, those inside shadow trees (Ionic's parts) included. */
  function animations(): Animation[] {
    const found = document.getAnimations();
    const addShadows = (root: ParentNode): void => {
      for (const element of root.querySelectorAll('*')) {
        if (!element.shadowRoot) continue;
        found.push(...element.shadowRoot.getAnimations());
        addShadows(element.shadowRoot);
      }
    };
    addShadows(document);
    return found;
  }

  async function transitionsEnded(): Promise<void> {
    let capped = false;
    const cap = new Promise<void>((done) =>
      timers.setTimeout(() => {
        capped = true;
        done();
      }, animationCapMs),
    );
    // A change just made (a preference switched, a layer added) starts its transitions with the
    // next frames: wait for two, on the browser's own frames (a page not drawn has none: the cap).
    for (let frame = 0; frame < 2 && !capped; frame++) {
      await Promise.race([
        new Promise<void>((done) => timers.requestAnimationFrame(() => done())),
        cap,
      ]);
    }
    while (!capped) {
      const running = animations().filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      );
      if (running.length === 0) return;
      await Promise.race([Promise.allSettled(running.map((animation) => animation.finished)), cap]);
    }
  }

  async function settledKey(): Promise<string | null> {
    await transitionsEnded();
    if (document.querySelector('.nav-layer[data-leaving]')) return null;
    return screenKey();
  }

  // What makes up a screen: a change among these is a change of the screen shown.
  const screenParts = '.nav-layer, [data-navigator], [data-notice-screen], .app-scaffold-panel';
  const changesScreen = (record: MutationRecord): boolean =>
    record.type === 'attributes'
      ? (record.target as Element).matches(screenParts)
      : [...record.addedNodes, ...record.removedNodes].some(
          (node) =>
            node instanceof Element &&
            (node.matches(screenParts) || node.querySelector(screenParts) !== null),
        );
  let changes = 0;
  let reported = 0;
  const acknowledge = (seen: number): void => {
    if (seen === changes) document.documentElement.removeAttribute(changedAttribute);
  };

  Object.defineProperty(view, '__screenWatch', {
    value: {
      timers,
      screenKey,
      fingerprint,
      transitionsEnded,
      settledKey,
      changes: () => changes,
      acknowledge,
    },
  });
  if (window !== window.top) return;

  let generation = 0;
  let quiet: number | undefined;
  async function report(): Promise<void> {
    const asked = generation;
    const seen = changes;
    const key = await settledKey();
    const send = view[binding as typeof BINDING];
    if (asked !== generation || seen === reported || key === null) return;
    reported = seen;
    if (typeof send === 'function') await send(key);
  }
  new MutationObserver((records) => {
    if (records.some(changesScreen)) {
      changes += 1;
      document.documentElement.setAttribute(changedAttribute, '');
    }
    generation += 1;
    timers.clearTimeout(quiet);
    quiet = timers.setTimeout(() => void report(), quietMs);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: [
      'data-top-route',
      'data-leaving',
      'hidden',
      'data-active',
      'data-open',
      'data-notice-screen',
    ],
  });
}

/**
 * Calls `onSettled` with each screen a page of the context settles on, as it settles. Registered
 * before the test runs, so the watch comes ahead of a page clock the test installs.
 */
export async function watchScreens(
  context: BrowserContext,
  onSettled: (page: Page, key: string) => void,
): Promise<void> {
  await context.exposeBinding(BINDING, ({ page }, key: string) => onSettled(page, key));
  await context.addInitScript(installPageWatch, {
    binding: BINDING,
    changedAttribute: CHANGED,
    quietMs: QUIET_MS,
    animationCapMs: ANIMATION_CAP_MS,
  });
}

/** The key of the screen shown now, once its transitions have ended; null if none is settled. */
export async function settledScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as WatchWindow).__screenWatch?.settledKey() ?? null);
}

/** Waits until no transition runs on the page, as a screen's check needs its final colours. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() => (window as WatchWindow).__screenWatch?.transitionsEnded());
}

/**
 * Runs `catchUp` before the test's next action or auto-waiting assertion on the page once its
 * screen has changed, so that no screen goes by unchecked however fast the test moves on.
 */
export async function beforeNextStep(page: Page, catchUp: () => Promise<void>): Promise<void> {
  await page.addLocatorHandler(
    page.locator(`html[${CHANGED}]`),
    async () => {
      // A page that navigates meanwhile starts a fresh watch: there is nothing to acknowledge.
      const seen = await page
        .evaluate(() => (window as WatchWindow).__screenWatch?.changes() ?? 0)
        .catch(() => 0);
      await catchUp();
      await page
        .evaluate((seen) => (window as WatchWindow).__screenWatch?.acknowledge(seen), seen)
        .catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}
