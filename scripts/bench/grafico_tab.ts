// The consumption tab under throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU):
// from the click on its tab to the first frame with its bars drawn. Its chart scripts and its
// data are both fetched on that click.
import { chromium } from '@playwright/test';
import { emailInput, loginForm, passwordInput } from '../../e2e/app_screens';
import { chromiumPath, quietFlags } from '../chromium';
import type { Measurement } from './measurement';
import {
  firstUsableFrame,
  nextClickTime,
  phase,
  throttle,
  trafficMeter,
  visibleScreen,
} from './throttled_page';

const loggedHomeCard = '[data-form-card="logged-home"]';
const serviciosReady = '[data-servicios="ready"]';
const drawnBars = '[data-tab="grafico"] [data-consumo-chart][data-drawn]';

export const graficoTab: Measurement = {
  name: 'Consumption tab under throttling',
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
      await page.goto('/');
      await emailInput(page).fill(member.email);
      await passwordInput(page).fill(member.password);
      await loginForm(page).getByRole('button', { name: 'ENVIAR' }).click();
      await firstUsableFrame(page, loggedHomeCard);
      const screen = page.locator(visibleScreen).last();
      await screen.getByRole('button', { name: 'Mis cuentas' }).click();
      await firstUsableFrame(page, serviciosReady);

      const readTraffic = trafficMeter(page);
      const clickedAt = nextClickTime(page);
      await screen.getByRole('tab', { name: 'Consumo', exact: true }).click();
      const drawnAt = await firstUsableFrame(page, drawnBars);
      return phase(
        'Consumption tab switch to bars drawn',
        drawnAt - (await clickedAt),
        readTraffic(),
      );
    } finally {
      await browser.close();
    }
  },
};
