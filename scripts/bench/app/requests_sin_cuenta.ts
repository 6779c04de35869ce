// The requests without account under throttling: "Trámites" on the logged-in home to the first
// card of the member's list drawn. The sign-in before it is not throttled; the tap comes once the
// logged-in home has fetched the page ahead, as it does while the member reads it.
import type { Measurement } from './measurement';
import { budgets } from '../budgets';
import {
  clickToFrame,
  fetched,
  phase,
  signIn,
  throttle,
  trafficMeter,
  visibleScreen,
  withPhonePage,
} from './throttled_page';

const firstCard = '[data-solicitud-sin-cuenta="ready"] article';

export const requestsSinCuenta: Measurement = {
  name: 'Requests without account under throttling',
  run: ({ appUrl, member }) =>
    withPhonePage(appUrl, async (page) => {
      await signIn(page, member);
      await throttle(page);
      await fetched(page, '/servicios_sin_cuenta_page-');
      await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
      const readTraffic = trafficMeter(page);
      const listMs = await clickToFrame(
        page,
        () => page.locator(visibleScreen).last().getByRole('button', { name: 'Trámites' }).click(),
        firstCard,
      );
      return phase('"Trámites" to the list shown', listMs, readTraffic(), budgets.sinCuentaListMs);
    }),
};
