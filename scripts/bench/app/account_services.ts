// The services of an account under throttling: "Mis cuentas" on the logged-in home to the account
// header drawn, the switch to the bills tab to its first card, the switch to the consumption tab
// to its bars drawn (its chart scripts and data are fetched on that click), and a bill's PDF
// dialog from "Descargar Factura" to its first page drawn. The sign-in before them is not
// throttled. Each tap comes once the screen has done what it prepares while the member reads it
// (the two pages fetched from the logged-in home, the hidden tabs built, the PDF viewer
// fetched and its worker started when a bill's details open), as a member's would.
import type { Page } from '@playwright/test';
import { budgets } from '../budgets';
import type { Measurement } from './measurement';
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

const accountHeader = '[data-account-header]';
const shownTab = '[data-tab][data-selected="true"]';
const billsTabCard = '[data-tab="factura"][data-selected="true"] [data-bill-card]';
const drawnBars = '[data-tab="grafico"] [data-consumo-chart][data-drawn]';
const rootDialog = '[data-navigator="root"] > .nav-layer[data-route-kind="dialog"]';
const firstPdfPage = '[data-pdf-page="1"][data-drawn]';

/** Every tab of the services page is built (the hidden ones while the page is idle). */
function tabsBuilt(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => document.querySelectorAll('[data-tab] [data-device-screen]').length === 5,
  );
}

export const accountServices: Measurement = {
  name: 'Account services under throttling',
  run: ({ appUrl, member }) =>
    withPhonePage(appUrl, async (page) => {
      await signIn(page, member);
      await throttle(page);
      const screen = page.locator(visibleScreen).last();

      // The logged-in home fetches both pages ahead, this one first.
      await fetched(page, '/servicios_page-');
      await fetched(page, '/servicios_sin_cuenta_page-');
      const readTraffic = trafficMeter(page);
      const headerMs = await clickToFrame(
        page,
        () => screen.getByRole('button', { name: 'Mis cuentas' }).click(),
        accountHeader,
      );
      const headerTraffic = readTraffic();
      await tabsBuilt(page);
      const billsMs = await clickToFrame(
        page,
        () => screen.getByRole('tab', { name: 'Facturas', exact: true }).click(),
        billsTabCard,
      );
      const billsTraffic = readTraffic();
      const chartMs = await clickToFrame(
        page,
        () => screen.getByRole('tab', { name: 'Consumo', exact: true }).click(),
        drawnBars,
      );
      const chartTraffic = readTraffic();
      await screen.getByRole('tab', { name: 'Facturas', exact: true }).click();
      const card = screen.locator(billsTabCard).first();
      const pdfWorker = page.waitForEvent('worker', (worker) =>
        worker.url().includes('pdf.worker'),
      );
      await card.getByRole('button', { expanded: false }).first().click();
      // The worker has run its script once it answers.
      await (await pdfWorker).evaluate(() => true);
      const pdfMs = await clickToFrame(
        page,
        () =>
          screen
            .locator(shownTab)
            .getByRole('button', { name: 'Descargar Factura' })
            .first()
            .click(),
        firstPdfPage,
        rootDialog,
      );
      const pdfTraffic = readTraffic();
      return [
        ...phase(
          '"Mis cuentas" to account header',
          headerMs,
          headerTraffic,
          budgets.serviciosHeaderMs,
        ),
        ...phase('Bills tab switch to first card', billsMs, billsTraffic),
        ...phase('Consumption tab switch to bars drawn', chartMs, chartTraffic),
        ...phase(
          '"Descargar Factura" to first PDF page drawn',
          pdfMs,
          pdfTraffic,
          budgets.billPdfFirstPageMs,
        ),
      ];
    }),
};
