/*
 * Checks the home tab of the services page: the summary cards, the latest bill and request, the
 * overdue warning and the carousel of summaries. A test prepares a member, where needed with an
 * account of its own whose rows are changed before sign-in, and gets back the tab's panel, to
 * which later searches are bound. The debt warning covers that panel at first, so it has to be
 * closed before anything beneath is used, unless the account has no bills. The tests that time the
 * carousel take over the page's clock before the app loads, so that its turns can be brought about
 * step by step.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { addOwnAccount, fullDemoAccount } from './support/account_fixture';
import { startSignedIn } from './support/app_screens';
import { stopClock } from './support/clock';
import {
  captureDebugLog,
  expectScreen,
  openDialog,
  snackBar,
  visibleScreen,
} from './support/helpers';
import { addMember, type Member } from './support/member_fixture';
import {
  changeAccount,
  findAccount,
  findBill,
  findRequest,
  removeBills,
  removeRequests,
} from './support/server_data';
import { openServicios } from './support/servicios_screen';

const TURN_MS = 4000;

/**
 * Only the fields the tests read; the answer is cast to this shape, not checked against it.
 */
interface AccountAnswer {
  resument_facturas: { facturas_impagas: number; monto_impago: string };
  resumen_solicitudes: { requerimientos_pendientes: number };
  facturas: { factura: string; periodo: string }[];
  solicitudes: { solicitud: number; tipoSolicitudId: number }[];
}

/** What the server answers for the account, as the app is told it. */
async function accountAnswer(page: Page, idcuenta: string): Promise<AccountAnswer> {
  const response = await page.request.post('/api/public/usuarioovcuenta/getdataV2', {
    data: { idcuenta },
  });
  return (await response.json()) as AccountAnswer;
}

/** Waits until the home tab's state machine has entered `status`, and for the frame after it. */
async function settledIn(page: Page, log: { text: () => string }, status: string): Promise<void> {
  // The whole log since capturing began is searched, so a status entered earlier passes at once:
  // start the log right before the action being watched. The comma in the pattern ends the status
  // name, so a longer status that begins with the same word does not match.
  await expect
    .poll(() => log.text())
    .toMatch(new RegExp(`NEXT STATE: Inicio \\{status: InicioStatus\\.${status},`));
  // Reactions come once the frame showing the state has been drawn.
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );
}

function tab(page: Page, label: string): Locator {
  return visibleScreen(page).getByRole('tab', { name: label, exact: true });
}

/** Signs in and opens the services page on its home tab. */
async function openInicio(page: Page, member: Member): Promise<Locator> {
  await startSignedIn(page, member);
  const screen = await openServicios(page);
  // The panel is found by its own attributes and not as the visible tab, so the locator still
  // works after another tab is opened. For an account with an overdue bill, the debt warning is
  // open on return or about to open.
  return screen.locator('[role="tabpanel"][data-tab="inicio"]');
}

async function closeUnpaidBillDialog(page: Page): Promise<void> {
  const dialog = openDialog(page);
  // The warning may come later than the panel, so it is awaited by name first; a count of zero
  // taken before it appeared would prove nothing.
  await expect(dialog.getByRole('alertdialog', { name: 'Aviso de deuda' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  // `openDialog` leaves out dialogs marked as leaving, so this passes once the closing has begun,
  // not when the layer is gone.
  await expect(openDialog(page)).toHaveCount(0);
}

function activePage(home: Locator): Locator {
  return home.locator('[data-resumen-carousel] [role="group"][data-active="true"]');
}

/** Waits for the carousel to show `name` with no turn in motion (a turn's motion takes real time). */
async function expectTurnedTo(home: Locator, name: 'segmentacion' | 'elecciones') {
  await expect(activePage(home)).toHaveAttribute('data-page', name);
  const wrapper = home.locator('[data-resumen-carousel] .swiper-wrapper');
  await expect.poll(() => wrapper.evaluate((el) => el.getAnimations().length)).toBe(0);
}

test.describe('home tab', () => {
  test('Escape closes the overdue warning, the tab keeps the focus, and Tab goes from the selected tab into its page', async ({
    page,
  }, testInfo) => {
    const home = await openInicio(page, addMember('inicio-teclado', testInfo));
    await expect(
      openDialog(page).getByRole('alertdialog', { name: 'Aviso de deuda' }),
    ).toBeVisible();
    const cerrar = openDialog(page).getByRole('button', { name: 'Cerrar' });
    // Drawn as written, not in Ionic's capitals.
    await expect(cerrar).toHaveCSS('text-transform', 'none');
    await page.keyboard.press('Escape');
    await expect(openDialog(page)).toHaveCount(0);
    // Closing has to put the focus on the tab's heading, so that the next Tab press goes on from
    // there and stays within the panel.
    await expect(home.getByRole('heading', { level: 1 })).toBeFocused();
    const focusInHome = () => home.evaluate((panel) => panel.contains(document.activeElement));
    await page.keyboard.press('Tab');
    expect(await focusInHome()).toBe(true);

    // From the selected tab, a single press has to enter the panel and skip the other tabs of the
    // bar.
    await tab(page, 'Inicio').focus();
    await page.keyboard.press('Tab');
    expect(await focusInHome()).toBe(true);
  });

  test('sums up the demo account and warns once about its overdue bill', async ({
    page,
  }, testInfo) => {
    const answer = await accountAnswer(page, fullDemoAccount);
    const home = await openInicio(page, addMember('inicio-resumen', testInfo));

    const warning = openDialog(page);
    await expect(warning).toContainText(
      `El primer período impago es ${findBill('20451804').periodo}`,
    );
    await expect(warning.getByRole('img', { name: 'Factura impaga' })).toBeVisible();
    await closeUnpaidBillDialog(page);

    await expect(home.getByRole('heading', { level: 1 })).toHaveText('Inicio');
    for (const title of ['Pendientes', 'Última Factura', 'Última Solicitud']) {
      await expect(home.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
    const { facturas_impagas, monto_impago } = answer.resument_facturas;
    // A list must match the paragraphs one for one, in number and order, so an extra line on the
    // card fails as well.
    await expect(home.locator('[data-summary-card="facturas"] p')).toHaveText([
      `  ${facturas_impagas}`,
      'facturas',
      monto_impago,
    ]);
    await expect(home.locator('[data-summary-card="solicitudes"] p')).toHaveText([
      `  ${answer.resumen_solicitudes.requerimientos_pendientes}`,
      'solicitudes',
    ]);
    await expect(home.locator('[data-bill-card]')).toHaveAttribute(
      'data-bill-card',
      answer.facturas[0].factura,
    );
    // The card shows the first request whose type is below 12, not simply the first: with types 12
    // and 3 in that order, the second one is expected.
    const latest = answer.solicitudes.find((s) => s.tipoSolicitudId < 12)!;
    await expect(home.locator('[data-solicitud]')).toHaveAttribute(
      'data-solicitud',
      String(latest.solicitud),
    );

    const carousel = home.getByRole('region', { name: 'Resúmenes de la cuenta' });
    await expect(carousel.getByRole('group', { name: '1 de 2' })).toContainText(
      'Segmentación Tarifaria',
    );
    // Back on the tab, the overdue bill is not warned about again.
    await tab(page, 'Facturas').click();
    await tab(page, 'Inicio').click();
    await expect(home).toBeVisible();
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('the carousel turns every 4 s, endlessly, only while its tab is shown and uncovered', async ({
    page,
  }, testInfo) => {
    // Installed before the app loads, so that its timers are created on the clock the test
    // controls. Time still flows until it is stopped, which lets the sign-in and the loading go
    // through as usual.
    await page.clock.install();
    const home = await openInicio(page, addMember('inicio-carrusel', testInfo));
    await closeUnpaidBillDialog(page);
    await expect(activePage(home)).toHaveCount(1);
    await stopClock(page);
    // The sign-in's 15 s snack bar goes first: it would stand over the tab bar.
    await page.clock.runFor(16_000);
    await expect(snackBar(page)).toHaveCount(0);

    // Left in the middle of a turn; hidden, it stands still; shown again, it turns on, the next
    // turn a whole interval away.
    await page.clock.runFor(TURN_MS);
    await tab(page, 'Consumo').click();
    const hidden = await activePage(home).getAttribute('data-page');
    // The number of turns has to be odd: with two pages, an even number would end on the same page
    // and hide a carousel that had kept running.
    await page.clock.runFor(3 * TURN_MS);
    await tab(page, 'Inicio').click();
    await expect(activePage(home)).toHaveAttribute('data-page', hidden!);
    const first = hidden === 'segmentacion' ? 'segmentacion' : 'elecciones';
    const second = first === 'segmentacion' ? 'elecciones' : 'segmentacion';
    // The checks now sit close to either side of a turn: 3,900 ms after the return the old page
    // must still show, at 4,100 ms the new one. The whole intervals that follow land at 8,100 and
    // 12,100 ms, each about 100 ms past a turn.
    await page.clock.runFor(TURN_MS - 100);
    await expectTurnedTo(home, first);
    await page.clock.runFor(200);
    await expectTurnedTo(home, second);
    await page.clock.runFor(TURN_MS);
    await expectTurnedTo(home, first);
    await page.clock.runFor(TURN_MS);
    await expectTurnedTo(home, second);

    // Covered by a dialog it stands still as well.
    await activePage(home).getByRole('button').click();
    const dialog = openDialog(page);
    await expect(dialog.getByRole('dialog')).toBeVisible();
    // Three intervals again, so a carousel running on behind the dialog would show the other page
    // at the check below.
    await page.clock.runFor(3 * TURN_MS);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Gives the dialog's closing some page time, since none passes by itself. The 500 ms stay well
    // short of a turn, so the page must be unchanged; the 4,000 ms run afterwards take it past
    // exactly one.
    await page.clock.runFor(500);
    await expect(openDialog(page)).toHaveCount(0);
    await expectTurnedTo(home, second);
    await page.clock.runFor(TURN_MS);
    await expectTurnedTo(home, first);

    // The user may stop it, and start it again.
    await home.getByRole('button', { name: 'Detener el carrusel' }).click();
    await page.clock.runFor(3 * TURN_MS);
    await expectTurnedTo(home, first);
    await home.getByRole('button', { name: 'Reanudar el carrusel' }).click();
    // If the interval starts afresh on resuming, 4,100 ms hold exactly one turn.
    await page.clock.runFor(TURN_MS + 100);
    await expectTurnedTo(home, second);
  });

  test('the carousel does not turn by itself under reduced motion; its pages are reached by keyboard', async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    const home = await openInicio(page, addMember('inicio-quieto', testInfo));
    await closeUnpaidBillDialog(page);
    await expect(activePage(home)).toHaveCount(1);
    await stopClock(page);
    // Three turns would leave the other page showing, so finding the first one still there means
    // that nothing moved.
    await page.clock.runFor(3 * TURN_MS);
    await expectTurnedTo(home, 'segmentacion');
    await page.clock.resume();
    // Nothing moves, so there is nothing to stop.
    await expect(home.getByRole('button', { name: 'Detener el carrusel' })).toHaveCount(0);

    const next = home.getByRole('button', { name: 'Página siguiente' });
    await next.focus();
    await page.keyboard.press('Enter');
    await expectTurnedTo(home, 'elecciones');
    // The buttons stand in a row under the page: back past "Página anterior" to the page.
    await page.keyboard.press('Shift+Tab');
    await expect(home.getByRole('button', { name: 'Página anterior' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    const elecciones = home.getByRole('button', { name: /^Elecciones de delegados/ });
    await expect(elecciones).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = openDialog(page);
    await expect(dialog.getByRole('dialog', { name: 'Elecciones' })).toContainText(
      'Según padrón: Usted figura en el padrón del distrito 3, mesa 12, escuela Manuel Belgrano.',
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await home.getByRole('button', { name: 'Página anterior' }).click();
    await expectTurnedTo(home, 'segmentacion');
  });

  test('the segmentation dialog opens the site in the system browser', async ({
    page,
  }, testInfo) => {
    const home = await openInicio(page, addMember('inicio-segmentacion', testInfo));
    await closeUnpaidBillDialog(page);
    // The clock is the real one here. Should the carousel have turned meanwhile, the combined
    // search finds nothing and the click waits until this page is active again.
    await activePage(home)
      .getByRole('button', { name: /Segmentación Tarifaria/ })
      .click();
    const dialog = openDialog(page).getByRole('dialog', { name: 'Segmentación Tarifaria' });
    await expect(dialog).toContainText('Categoría: Nivel 2 - Ingresos bajos');
    await expect(dialog).toContainText('Registro de Acceso a los Subsidios a la Energía');
    await expect(dialog).toContainText('hasta un consumo mensual de 350 kWh');

    // The cooperative's site stands outside these tests.
    await page
      .context()
      .route('https://www.quilva.coop/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Segmentación</title>' }),
      );
    // The waiting begins before the click and is awaited after it; begun later, it could miss a
    // page that opened at once.
    const popup = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Ir al sitio' }).click();
    const site = await popup;
    await site.waitForURL('https://www.quilva.coop/segmentacion');
    await site.close();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('a segmentation address the guard refuses shows the connectivity toast', async ({
    page,
  }, testInfo) => {
    const member = addMember('inicio-sitio-rechazado', testInfo);
    const id = addOwnAccount(member);
    const segmentacion = JSON.parse(findAccount(id).segmentacion!);
    // Only the address is replaced; the other fields are kept, so that the card and its dialog
    // still have their content.
    changeAccount(id, {
      segmentacion: JSON.stringify({ ...segmentacion, url: 'http://sitio.example/x' }),
    });
    const home = await openInicio(page, member);
    await closeUnpaidBillDialog(page);
    let opened = false;
    page.context().on('page', () => (opened = true));
    await activePage(home).getByRole('button').click();
    await openDialog(page).getByRole('button', { name: 'Ir al sitio' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', ' Revisar Conectividad ');
    // This tells something only because the toast was awaited first: by then the press has been
    // dealt with.
    expect(opened).toBe(false);
  });

  // `account` holds the columns to overwrite and `cards` the texts expected above "Pendientes".
  // Neither case has elections, and neither shows a carousel; the test after these shows that
  // elections without segmentation are enough to bring it.
  const layouts = [
    {
      slug: 'solo-segmentacion',
      name: 'the segmentation card alone',
      account: { elecciones: null },
      cards: ['Segmentación Tarifaria - \nUsuarios Residenciales'],
    },
    {
      slug: 'sin-resumenes',
      name: 'nothing above "Pendientes" without segmentation or elections',
      account: { elecciones: null, segmentacion: null },
      cards: [],
    },
  ];
  for (const layout of layouts) {
    test(`shows ${layout.name}`, async ({ page }, testInfo) => {
      const member = addMember(`inicio-${layout.slug}`, testInfo);
      changeAccount(addOwnAccount(member), layout.account);
      const home = await openInicio(page, member);
      await closeUnpaidBillDialog(page);
      await expect(home.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
      await expect(home.locator('[data-resumen-carousel]')).toHaveCount(0);
      // With an empty list this asserts that there is no card at all.
      await expect(home.locator('.resumen-card')).toHaveText(layout.cards);
    });
  }

  test('elections without a caption and no segmentation: an empty first page', async ({
    page,
  }, testInfo) => {
    const member = addMember('inicio-elecciones-sin-boton', testInfo);
    // The segmentation is cleared, yet its page stays in the carousel as an empty one, so the
    // elections remain the second page.
    changeAccount(addOwnAccount(member), { segmentacion: null, elecciones: '{"padron":"Mesa 3"}' });
    const home = await openInicio(page, member);
    await closeUnpaidBillDialog(page);
    await expectTurnedTo(home, 'segmentacion');
    await expect(activePage(home)).toBeEmpty();
    await home.getByRole('button', { name: 'Página siguiente' }).click();
    await expectTurnedTo(home, 'elecciones');
    await expect(activePage(home)).toHaveText('No hay elecciones en breve');
  });

  test('an account without bills or requests: no warning, nothing under "Última Factura"', async ({
    page,
  }, testInfo) => {
    const member = addMember('inicio-sin-facturas', testInfo);
    const id = addOwnAccount(member);
    // Bills and requests are removed before the server is asked and before the page opens, so both
    // work from the emptied account.
    removeBills(id);
    removeRequests(id);
    const answer = await accountAnswer(page, id);
    const home = await openInicio(page, member);
    await expect(home.locator('[data-summary-card="facturas"] p')).toHaveText([
      '  0',
      'facturas',
      answer.resument_facturas.monto_impago,
    ]);
    await expect(home.locator('[data-bill-card]')).toHaveCount(0);
    await expect(home.getByText('Sin solicitudes activas.')).toBeVisible();
    // Checked last, once the cards show the loaded account; any earlier, a warning still on its
    // way would be missed.
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('pays the latest bill from the home tab and comes back to it', async ({
    page,
  }, testInfo) => {
    const member = addMember('inicio-pago', testInfo);
    addOwnAccount(member);
    const home = await openInicio(page, member);
    await closeUnpaidBillDialog(page);
    await home.locator('[data-bill-card] [data-pay-button="pagar"]').click();
    // The payment page opens inside the home tab, so both it and the screen returned to are looked
    // for within `home`.
    const browser = await expectScreen(home, 'browser');
    await browser.getByRole('button', { name: 'Regresar' }).click();
    const back = await expectScreen(home, 'inicio');
    await expect(back.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('cancels the latest request from the home tab without a message', async ({
    page,
  }, testInfo) => {
    const member = addMember('inicio-anulacion', testInfo);
    const id = addOwnAccount(member);
    const home = await openInicio(page, member);
    await closeUnpaidBillDialog(page);
    const card = home.locator('[data-solicitud]');
    const numero = Number(await card.getAttribute('data-solicitud'));
    // Starting the log after the first load means that the `accountInfoLoaded` awaited below comes
    // from the reload. The two waits do not check the order of the states, as each searches the
    // whole log.
    const log = captureDebugLog(page);
    await card.getByRole('button', { name: /^Anular solicitud/ }).click();
    await openDialog(page).getByRole('button', { name: 'SÍ' }).click();
    await settledIn(page, log, 'requestUnsetRequested');
    await settledIn(page, log, 'accountInfoLoaded');
    await expect(openDialog(page)).toHaveCount(0);
    // The card keeps what the session state holds.
    await expect(home.locator('[data-solicitud]')).toHaveAttribute(
      'data-solicitud',
      String(numero),
    );
    // The number on the card is the same before and after, so it cannot show that the server took
    // the cancellation; the stored row can.
    expect(findRequest(numero)).toMatchObject({ idcuenta: id, tipo_estado: 4 });
  });

  test('a payment or a cancellation that cannot reach the server says so; a failed reload does not', async ({
    page,
  }, testInfo) => {
    const member = addMember('inicio-sin-red', testInfo);
    addOwnAccount(member);
    const home = await openInicio(page, member);
    await closeUnpaidBillDialog(page);
    // Blocked only after the home tab has loaded, so that the failures hit the two actions and not
    // the first load.
    await page.route('**/usuarioov/pay', (route) => route.abort('connectionrefused'));
    await page.route('**/solicitud/deleteDataV2', (route) => route.abort('connectionrefused'));

    const notice = openDialog(page).getByRole('alertdialog', { name: 'Atención' });
    await home.locator('[data-bill-card] [data-pay-button="pagar"]').click();
    await expect(notice).toContainText('Error de conexión. Intente más tarde!');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(openDialog(page)).toHaveCount(0);

    const cancel = async () => {
      await home
        .locator('[data-solicitud]')
        .getByRole('button', { name: /^Anular/ })
        .click();
      await openDialog(page).getByRole('button', { name: 'SÍ' }).click();
    };
    await cancel();
    await expect(notice).toContainText('Error de conexión. Intente más tarde!');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(openDialog(page)).toHaveCount(0);

    // The cancellation goes through; the reload after it fails, silently.
    await page.unroute('**/solicitud/deleteDataV2');
    await page.route('**/usuarioovcuenta/getdataV2', (route) => route.abort('connectionrefused'));
    const log = captureDebugLog(page);
    await cancel();
    await settledIn(page, log, 'errorLoadingAccountInfo');
    await expect(home.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
    // The failed reload has been handled by now, so the absence of a dialog means that it was kept
    // quiet.
    await expect(openDialog(page)).toHaveCount(0);
  });
});
