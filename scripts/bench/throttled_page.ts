// A page under CDP throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU) and the
// readings the bench takes of it: the first usable frame of an element, and the traffic between.
import type { Page } from '@playwright/test';
import type { Budget } from '../budgets';
import type { Figure } from './measurement';

// The selector of e2e/helpers.ts's visible screen, for a check run in the page every frame.
export const visibleScreen =
  '[data-navigator="root"] > .nav-layer[data-route-kind="page"]:not([hidden])';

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
