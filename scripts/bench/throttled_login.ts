// The login under CDP throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU): from
// navigation to a usable login form, and from ENVIAR to the logged-in home.
import { chromium } from '@playwright/test';
import { emailInput, loginForm, passwordInput } from '../../e2e/app_screens';
import { chromiumPath, quietFlags } from '../chromium';
import type { Measurement } from './measurement';
import { firstUsableFrame, nextClickTime, phase, throttle, trafficMeter } from './throttled_page';

/** The splash waits this long before handing over to the login form when no one is signed in. */
const splashHandOverMs = 2000;

// The selectors of e2e/app_screens.ts, for a check run in the page every frame.
const emailField = '[data-login-form] ion-input[data-field="email"] input';
const loggedHomeCard = '[data-form-card="logged-home"]';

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
      const clickedAt = nextClickTime(page);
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
