// The login under CDP throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU): from
// navigation to a usable login form, and from ENVIAR to the logged-in home.
import type { Measurement } from './measurement';
import {
  fillCredentials,
  firstUsableFrame,
  loggedHomeCard,
  nextClickTime,
  phase,
  pressEnviar,
  throttle,
  trafficMeter,
  withPhonePage,
} from './throttled_page';

/** The splash waits this long before handing over to the login form when no one is signed in. */
const splashHandOverMs = 2000;

// The selector of e2e/support/app_screens.ts, for a check run in the page every frame.
const emailField = '[data-login-form] ion-input[data-field="email"] input';

export const throttledLogin: Measurement = {
  name: 'Login under throttling',
  run: ({ appUrl, member }) =>
    withPhonePage(appUrl, async (page) => {
      await throttle(page);
      const readTraffic = trafficMeter(page);
      await page.goto('/', { waitUntil: 'commit' });
      const formAt = await firstUsableFrame(page, emailField);
      const loadTraffic = readTraffic();
      await fillCredentials(page, member);
      readTraffic();
      const clickedAt = nextClickTime(page);
      await pressEnviar(page);
      const homeAt = await firstUsableFrame(page, loggedHomeCard);
      const signInTraffic = readTraffic();
      return [
        ...phase('Login form usable (less the 2 s splash)', formAt - splashHandOverMs, loadTraffic),
        ...phase('ENVIAR to logged-in home', homeAt - (await clickedAt), signInTraffic),
      ];
    }),
};
