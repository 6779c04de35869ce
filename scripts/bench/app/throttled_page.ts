// A page under CDP throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU) and the
// readings the bench takes of it: the first usable frame of an element, and the traffic between.
import { chromium, type Page } from '@playwright/test';
import { emailInput, loginForm, passwordInput } from '../../browser/screens';
import type { Budget } from '../budgets';
import { chromiumPath, quietFlags } from '../../browser/chromium';
import type { Figure } from './measurement';
import type { StandIn } from './stand_in';

// The selector of e2e/support/helpers.ts's visible screen, for a check run in the page every frame.
export const visibleScreen =
  '[data-navigator="root"] > .nav-layer[data-route-kind="page"]:not([hidden])';

export const loggedHomeCard = '[data-form-card="logged-home"]';

/** A phone-sized page of the app in a Chromium of its own, closed once `use` is done. */
export async function withPhonePage<T>(
  appUrl: string,
  use: (page: Page) => Promise<T>,
  extraFlags: readonly string[] = [],
): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags, ...extraFlags],
  });
  try {
    const context = await browser.newContext({
      baseURL: appUrl,
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 915 },
      hasTouch: true,
    });
    return await use(await context.newPage());
  } finally {
    await browser.close();
  }
}

export async function fillCredentials(page: Page, member: StandIn['member']): Promise<void> {
  await emailInput(page).fill(member.email);
  await passwordInput(page).fill(member.password);
}

export function pressEnviar(page: Page): Promise<void> {
  return loginForm(page).getByRole('button', { name: 'ENVIAR' }).click();
}

/** From the login form to the logged-in home usable. */
export async function signIn(page: Page, member: StandIn['member']): Promise<void> {
  await page.goto('/');
  await fillCredentials(page, member);
  await pressEnviar(page);
  await firstUsableFrame(page, loggedHomeCard);
}

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The page's clock (ms since navigation) at the first frame where the element is usable. */
export async function firstUsableFrame(
  page: Page,
  selector: string,
  scope: string = visibleScreen,
): Promise<number> {
  const found = await page.waitForFunction(
    ([screens, target]) => {
      const element = [...document.querySelectorAll(screens)].at(-1)?.querySelector(target);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const usable =
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ visibilityProperty: true }) &&
        !element.matches(':disabled');
      return usable && performance.now();
    },
    [scope, selector] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await found.jsonValue()) as number;
}

/** Requests and API round trips (every server operation is a POST) since the last reading. */
export function trafficMeter(page: Page): () => { requests: number; roundTrips: number } {
  let requests = 0;
  let roundTrips = 0;
  page.on('request', (request) => {
    requests += 1;
    if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/api/')) {
      roundTrips += 1;
    }
  });
  return () => {
    const reading = { requests, roundTrips };
    requests = 0;
    roundTrips = 0;
    return reading;
  };
}

export function phase(
  name: string,
  ms: number,
  traffic: { requests: number; roundTrips: number },
  budget?: Budget,
): Figure[] {
  return [
    { label: name, value: ms, unit: 'ms', ...(budget ? { budget } : {}) },
    { label: `${name}: requests`, value: traffic.requests, unit: 'count' },
    { label: `${name}: server round trips`, value: traffic.roundTrips, unit: 'count' },
  ];
}

/** The event time of the next click in the page, on the page's clock. */
export function nextClickTime(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener('click', (event) => resolve(event.timeStamp), {
          capture: true,
          once: true,
        }),
      ),
  );
}

/** From a click on `target` to the first frame where `awaited` is usable. */
export async function clickToFrame(
  page: Page,
  click: () => Promise<void>,
  awaited: string,
  scope?: string,
): Promise<number> {
  const clickedAt = nextClickTime(page);
  await click();
  return (await firstUsableFrame(page, awaited, scope)) - (await clickedAt);
}

/** A resource whose address holds `part` has been fetched. */
export function fetched(page: Page, part: string): Promise<unknown> {
  return page.waitForFunction(
    (name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
    part,
  );
}
