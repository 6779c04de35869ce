// The login under CDP throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU): from
// navigation to a usable login form, and from ENVIAR to the logged-in home.
import { chromium, type Page } from '@playwright/test';
import { emailInput, loginForm, passwordInput } from '../../e2e/app_screens';
import { chromiumPath, quietFlags } from '../chromium';
import type { Figure, Measurement } from './measurement';

/** The splash waits this long before handing over to the login form when no one is signed in. */
const splashHandOverMs = 2000;

// The selectors of e2e/helpers.ts and e2e/app_screens.ts, for a check run in the page every frame.
const visibleScreen = '[data-navigator="root"] > .nav-layer[data-route-kind="page"]:not([hidden])';
const emailField = '[data-login-form] ion-input[data-field="email"] input';
const loggedHomeCard = '[data-form-card="logged-home"]';

async function throttle(page: Page): Promise<void> {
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
async function firstUsableFrame(page: Page, selector: string): Promise<number> {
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
    [visibleScreen, selector] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await found.jsonValue()) as number;
}

/** Requests and API round trips (every server operation is a POST) since the last reading. */
function trafficMeter(page: Page): () => { requests: number; roundTrips: number } {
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

function phase(
  name: string,
  ms: number,
  traffic: { requests: number; roundTrips: number },
): Figure[] {
  return [
    { label: name, value: ms, unit: 'ms' },
    { label: `${name}: requests`, value: traffic.requests, unit: 'count' },
    { label: `${name}: server round trips`, value: traffic.roundTrips, unit: 'count' },
  ];
}

export const throttledLogin: Measurement = {
  name: 'Login under throttling',
  async run({ appUrl, member }) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
    try {
      const context = await browser.newContext({
        baseURL: appUrl,
        ignoreHTTPSErrors: true,
        viewport: { width: 412, height: 915 },
        hasTouch: true,
      });
      const page = await context.newPage();
      await throttle(page);
      const readTraffic = trafficMeter(page);
      await page.goto('/', { waitUntil: 'commit' });
      const formAt = await firstUsableFrame(page, emailField);
      const loadTraffic = readTraffic();
      await emailInput(page).fill(member.email);
      await passwordInput(page).fill(member.password);
      readTraffic();
      const clickedAt = page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            document.addEventListener('click', (event) => resolve(event.timeStamp), {
              capture: true,
              once: true,
            }),
          ),
      );
      await loginForm(page).getByRole('button', { name: 'ENVIAR' }).click();
      const homeAt = await firstUsableFrame(page, loggedHomeCard);
      const signInTraffic = readTraffic();
      return [
        ...phase('Login form usable (less the 2 s splash)', formAt - splashHandOverMs, loadTraffic),
        ...phase('ENVIAR to logged-in home', homeAt - (await clickedAt), signInTraffic),
      ];
    } finally {
      await browser.close();
    }
  },
};
