/*
 * Drives the services page in a browser, from the logged-in home to its account header, tabs,
 * drawer and error views. Each test signs in with a member added for it alone, then goes through
 * "Mis cuentas", so a test can change what its member sees without disturbing the others. Whatever
 * has to catch the page's load, such as a log capture, a stopped clock or an intercepted request,
 * is set up before that button is pressed. The checks then read the visible screen, mostly by role
 * and accessible name, and partly by `data-` attributes.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import {
  isNarrow,
  loggedHome,
  openDrawer,
  openLogin,
  signIn,
  startSignedIn,
} from './support/app_screens';
import { runClockUntilVisible, stopClock } from './support/clock';
import {
  captureDebugLog,
  expectScreen,
  snackBar,
  visibleScreen,
  visibleTab,
} from './support/helpers';
import { addMember } from './support/member_fixture';
import { openServicios } from './support/servicios_screen';

/**
 * The order matters to the tab test: both of its loops end on "Cuentas", which is the tab it
 * expects to find selected after going back.
 */
const TABS = ['Inicio', 'Consumo', 'Facturas', 'Solicitudes', 'Cuentas'];

/** The demo member's main account, as its header and details show it. */
const DETAILS: [string, string][] = [
  ['Nombre:', 'GÓMEZ, MARÍA LAURA'],
  ['CUIT/CUIL:', '27-28444555-3'],
  ['Cond. IVA:', 'Consumidor Final'],
  ['Asociado:', '31842'],
  ['Cuenta:', '204518'],
  ['Distrito:', '3'],
  ['Ruta:', '12-034'],
  ['Medidor:', 'EM-0047781'],
  ['Alta digital:', 'SI'],
  ['Baja postal:', 'NO'],
  ['Alta débito:', ''],
  ['Tipo deb. A.:', ''],
  ['Des. deb. A.:', ''],
  ['Mensaje:', 'Registra facturas impagas.'],
];

/**
 * Looks only inside the visible screen, so a tab of a screen kept behind it cannot match.
 */
function tab(page: Page, label: string): Locator {
  return visibleScreen(page).getByRole('tab', { name: label, exact: true });
}

test.describe('services page', () => {
  test('"Mis cuentas" opens the account with its header collapsed, then its details', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('servicios-cabecera', testInfo));
    // Capturing starts before the page is opened; started later, it would miss the two lines
    // logged while the account loads.
    const log = captureDebugLog(page);
    const screen = await openServicios(page);
    expect(log.lines).toEqual(expect.arrayContaining(['SERVICIOS: initial', 'SERVICIOS: loading']));

    const header = screen.locator('[data-account-header]');
    const toggle = header.getByRole('button', { name: /Visualizando Cuenta Nº 204518/ });
    // Playwright collapses whitespace when it compares with a string, so the line break here
    // matches any run of spaces or breaks.
    await expect(header.locator('[data-account-title]')).toHaveText(
      'Visualizando Cuenta Nº 204518, \nGÓMEZ, MARÍA LAURA',
    );
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(header.getByRole('table')).toHaveCount(0);

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(header.locator('[data-account-line]')).toHaveText([
      'San Martín 1432',
      'Villa María - Córdoba - 5900',
    ]);
    const rows = header.getByRole('table').getByRole('row');
    // The 14 pairs of DETAILS and the "Dir. digital:" row, which is checked apart below.
    await expect(rows).toHaveCount(15);
    for (const [label, value] of DETAILS) {
      const row = rows.filter({ has: page.getByRole('rowheader', { name: label, exact: true }) });
      // A string is compared with whitespace collapsed and trimmed, so the leading space is
      // harmless. A pattern is tried on the raw text, hence the `\s*` for a cell without a value.
      await expect(row.getByRole('cell')).toHaveText(value === '' ? /^\s*$/ : ` ${value}`);
    }
    // The address for bills is the member's own, filled in by the server.
    await expect(
      rows.filter({ has: page.getByRole('rowheader', { name: 'Dir. digital:' }) }),
    ).toContainText('@');

    await toggle.click();
    await expect(header.getByRole('table')).toHaveCount(0);
  });

  test('the tabs switch, each kept alive with its page, and back does nothing', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('servicios-pestanas', testInfo));
    const screen = await openServicios(page);
    await expect(screen.getByRole('tab')).toHaveText(['', '', '', '', '']);
    await expect(tab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');

    // A mark on each tab's first screen survives only while that screen is not rebuilt.
    const firstScreen = () =>
      visibleTab(page).locator('[data-navigator] > [data-route-kind="page"]').first();
    // The first round visits and marks every tab, the second only reads. With two rounds each tab
    // has been left for another before its mark is looked for, "Cuentas" included: the second
    // round starts by leaving it.
    for (const label of TABS) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(firstScreen()).toBeVisible();
      await firstScreen().evaluate(
        (element, mark) => element.setAttribute('data-mark', mark),
        label,
      );
    }
    for (const label of TABS) {
      await tab(page, label).click();
      await expect(firstScreen()).toHaveAttribute('data-mark', label);
    }

    await page.goBack();
    await expectScreen(page, 'servicios');
    // The second round ended on "Cuentas", so finding it still selected shows that going back
    // changed neither the screen nor the tab.
    await expect(tab(page, 'Cuentas')).toHaveAttribute('aria-selected', 'true');
    await expect(loggedHome(page)).toHaveCount(0);
  });

  test('the sign-in message stands above the tab bar, which stays usable under it', async ({
    page,
  }, testInfo) => {
    // From the sign-in on, the page's clock moves only while the test waits for the next screen:
    // the message's 15 s cannot run out however slowly the page comes.
    await page.clock.install();
    // The fake clock is installed before the page opens, so the page's timers are set on it, and
    // is stopped before the sign-in that brings up the message.
    await openLogin(page);
    await stopClock(page);
    await signIn(page, addMember('servicios-mensaje', testInfo));
    await runClockUntilVisible(page, loggedHome(page), 10_000, 100);
    await visibleScreen(page).getByRole('button', { name: 'Mis cuentas' }).click();
    const screen = visibleScreen(page);
    await runClockUntilVisible(page, screen.locator('[data-servicios="ready"]'), 10_000, 100);
    await expect(snackBar(page)).toBeVisible();
    const message = (await snackBar(page).boundingBox())!;
    const tabs = (await screen.getByRole('tablist').boundingBox())!;
    // The message's lower edge may pass the bar's upper edge by one pixel, which leaves room for
    // fractional layout: with the bar at 700, an edge at 700.6 passes and one at 702 fails.
    expect(message.y + message.height).toBeLessThanOrEqual(tabs.y + 1);
    // A Playwright click waits until the element itself would receive it, so a message covering
    // the tab makes this fail after two seconds. That limit runs on real time, not on the page's
    // stopped clock.
    await tab(page, 'Facturas').click({ timeout: 2000 });
    await expect(tab(page, 'Facturas')).toHaveAttribute('aria-selected', 'true');
    await expect(snackBar(page)).toBeVisible();
  });

  test('the drawer stands beside the page on wide screens and slides in on narrow ones', async ({
    page,
  }, testInfo) => {
    const member = addMember('servicios-cajon', testInfo);
    await startSignedIn(page, member);
    const screen = await openServicios(page);
    const narrow = isNarrow(page);
    // On a narrow page the sliding drawer must be out of view before it is opened, otherwise the
    // check after opening would prove nothing.
    if (narrow) {
      await expect(screen.locator('[data-app-drawer="permanent"]')).toHaveCount(0);
      await expect(screen.locator('[data-app-drawer="sliding"]')).not.toBeInViewport();
    }
    const drawer = await openDrawer(page);
    await expect(drawer).toBeInViewport();
    await expect(drawer).toContainText(member.email);
    if (!narrow) {
      const side = (await drawer.boundingBox())!;
      const tabs = (await screen.getByRole('tablist').boundingBox())!;
      // The drawer's right edge must not pass the left edge of the tabs, give or take a pixel: it
      // stands beside the page and does not cover it.
      expect(side.x + side.width).toBeLessThanOrEqual(tabs.x + 1);
    }
  });

  test('a failed load shows the error, whose button leads back to the logged-in home', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('servicios-error', testInfo));
    // Set after the sign-in and before the click, so it is in place for the page's first load.
    await page.route('**/usuarioovcuenta/getdataV2', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await visibleScreen(page).getByRole('button', { name: 'Mis cuentas' }).click();
    const screen = await expectScreen(page, 'servicios');
    const feedback = screen.locator('[data-feedback="error"]');
    await expect(feedback.getByRole('heading')).toHaveText(/^ERROR de conectividad /);
    await expect(screen.getByRole('tab')).toHaveCount(0);

    // Going back is refused on the error view too; its button is what leads home.
    await page.goBack();
    await expect(feedback).toBeVisible();
    await feedback.getByRole('button', { name: 'Volver' }).click();
    await expect(loggedHome(page)).toBeVisible();
  });

  test('an answer of the wrong shape is told in Spanish, its detail only in the debug log', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('servicios-forma', testInfo));
    const log = captureDebugLog(page);
    // The answer is valid JSON with status 200 and "OK", so neither the connection nor the status
    // can cause the error: only `prestacion`, a text here, is left to be refused.
    await page.route('**/usuarioovcuenta/getdataV2', (route) =>
      route.fulfill({ json: { status: 'OK', prestacion: 'texto' } }),
    );
    await visibleScreen(page).getByRole('button', { name: 'Mis cuentas' }).click();
    const screen = await expectScreen(page, 'servicios');
    const feedback = screen.locator('[data-feedback="error"]');
    await expect(feedback.getByRole('heading')).toHaveText('Respuesta no válida del servidor');
    await expect(feedback).not.toContainText('FormatError');
    // Polled, since a console line can reach the test later than the heading is drawn. The colon
    // and space at the end belong to the match: the detail follows them.
    await expect.poll(() => log.text()).toContain('Respuesta no válida del servidor: ');
  });
});
