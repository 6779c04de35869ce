/*
 * Drives the bills tab in a real browser and checks what a card shows, what its pay button does
 * and how the tab stands after a payment that succeeds, fails or is never sent. Each test adds a
 * member, signs in through openFacturas and then addresses cards by bill id. Tests that change
 * bills on the server or let a payment reach it work on an account from addOwnAccount, because the
 * shared one is read by several tests. Changes made before openFacturas are in the first load;
 * changes made after it leave the tab out of date until it reloads.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { addOwnAccount } from './support/account_fixture';
import { startSignedIn } from './support/app_screens';
import {
  captureDebugLog,
  expectScreen,
  openDialog,
  screenNamed,
  visibleTab,
} from './support/helpers';
import { holdCalls } from './support/held_calls';
import { addMember, type Member } from './support/member_fixture';
import { changeBill, findBill } from './support/server_data';
import { openServicios } from './support/servicios_screen';

/** The demo member's main account, shared by the read-only tests. */
const shared = '204518';
/**
 * Only the test of the empty tab passes this to addOwnAccount; the other tests there leave the
 * second argument out.
 */
const emptyAccount = '204520';

/** The bills of a copy of the main demo account, by their place in it (newest first). */
const bill = (idcuenta: string, place: number) => `${idcuenta}${String(place).padStart(2, '0')}`;

/**
 * Returns the tab rather than the bills page inside it, so the same locator still works once the
 * payment view has taken that page's place. It waits for the bills page first, so callers can look
 * at cards straight away.
 */
async function openFacturas(page: Page, member: Member): Promise<Locator> {
  await startSignedIn(page, member);
  const screen = await openServicios(page);
  await screen.getByRole('tab', { name: 'Facturas', exact: true }).click();
  const tab = visibleTab(page);
  await expectScreen(tab, 'factura');
  return tab;
}

/** A bill's card on the bills page the tab shows (a page the browser replaced stays below it). */
function card(tab: Locator, factura: string): Locator {
  // The attribute must equal the whole id, so the two-digit padding counts: place 1 of account
  // 204518 is "20451801". The locator is resolved again at each use and therefore follows a
  // reload.
  return screenNamed(tab, 'factura').locator(`[data-bill-card="${factura}"]`);
}

/** The colour a pay button (the native button inside the Ionic one) is filled with. */
function fill(button: Locator): Promise<string> {
  // Computed colours come back in rgb() notation, which is why the expected values are written
  // that way. The value is read once, without retrying.
  return button.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Places refer to the shared account. Messages are compared character by character, including the
 * space before a line break and a leading one. The order decides how a notice is closed: the first
 * and third by "Close", the second by a tap beside it.
 */
const notices = [
  {
    place: 6,
    button: 'Factura pendiente',
    colour: 'rgb(255, 204, 128)',
    message: 'Factura pendiente. \nSe requiere abonar facturas anteriores.',
    noticeColour: 'rgb(255, 167, 38)',
  },
  {
    place: 2,
    button: 'Pago en proceso de registro',
    colour: 'rgb(124, 179, 66)',
    message: 'Factura con pago realizado,\n(en proceso de registro).',
    noticeColour: 'rgb(124, 179, 66)',
  },
  {
    place: 5,
    button: 'Intento de pago ya realizado',
    colour: 'rgb(85, 167, 175)',
    message: '\nIntento de pago ya realizado.',
    noticeColour: 'rgb(0, 151, 167)',
  },
];

test.describe('bills tab', () => {
  test('each card shows its period and payment state; paid bills have no pay button', async ({
    page,
  }, testInfo) => {
    const tab = await openFacturas(page, addMember('facturas-estados', testInfo));
    await expect(tab.getByRole('heading', { name: 'Mis Facturas' })).toBeVisible();
    // The title bar shows the tab's own icon.
    const tabIcon = await page
      .getByRole('tab', { name: 'Facturas' })
      .locator('ion-icon')
      .getAttribute('name');
    await expect(tab.locator('[data-app-bar="custom"] > ion-icon')).toHaveAttribute(
      'name',
      tabIcon ?? '',
    );
    // Waits until the whole list is drawn; the places used below lie between 1 and 9.
    await expect(tab.locator('[data-bill-card]')).toHaveCount(9);

    const due = card(tab, bill(shared, 1));
    // A regular expression is matched against the raw text, where neighbouring elements run
    // together without a space, as in "Mayo 2026Próximo Vencimiento: 10-05-2026 $ 1.234,56".
    await expect(due.locator('[data-bill-details]')).toHaveText(
      /^\w+ \d{4}Próximo Vencimiento: \d\d-\d\d-\d{4} \$ [\d.]+,\d\d$/,
    );
    const pay = due.getByRole('button', { name: /^Pagar factura / });
    expect(await fill(pay)).toBe('rgb(255, 167, 38)');

    await expect(card(tab, bill(shared, 2)).locator('[data-bill-details]')).toContainText(
      'Pago en procesamiento',
    );
    for (const place of [7, 8, 9]) {
      const paid = card(tab, bill(shared, place));
      await expect(paid.locator('[data-bill-details]')).toContainText(
        /Pagado: \d\d-\d\d-\d{4} Pago /,
      );
      // Checked after the "Pagado" text, because a count of zero would also hold for a card that
      // is not there.
      await expect(paid.locator('[data-pay-button]')).toHaveCount(0);
    }

    // Expanded: both due dates with their amounts, and the adjustment of an unpaid bill.
    const adjusted = card(tab, bill(shared, 3));
    // This locator matches only while the card is collapsed. After the click it finds nothing, so
    // the open state is looked up separately with expanded: true.
    const toggle = adjusted.getByRole('button', { expanded: false });
    await toggle.click();
    await expect(adjusted.getByRole('button', { expanded: true })).toBeVisible();
    // An array asks for exactly these two rows in this order.
    await expect(adjusted.locator('[data-due-row]')).toHaveText([
      /^1º Vto:\d\d-\d\d-\d{4}\$ [\d.]+,\d\d$/,
      /^2º Vto:\d\d-\d\d-\d{4}\$ [\d.]+,\d\d$/,
    ]);
    await expect(adjusted.locator('[data-bill-adjustment]')).toHaveText(
      /^ Ajustado: \d\d-\d\d-\d{4}\$ [\d.]+,\d\d$/,
    );

    // The bill's own document, over the whole screen.
    await adjusted.getByRole('button', { name: 'Descargar Factura' }).click();
    const pdf = page.getByRole('dialog', { name: 'Factura en PDF' });
    // The period is read from the card itself, which ties the document to this bill and not just
    // to some bill.
    await expect(pdf.getByRole('document')).toContainText(
      `Período: ${await adjusted.locator('[data-bill-details] > span').first().textContent()}`,
    );
    await pdf.getByRole('button', { name: 'Cerrar' }).click();
    // The document covers the screen, so it has to be gone before the card beneath can be clicked
    // again.
    await expect(pdf).toHaveCount(0);

    await adjusted.getByRole('button', { expanded: true }).click();
    // Collapsing takes the rows out of the page; they are not merely hidden.
    await expect(adjusted.locator('[data-due-row]')).toHaveCount(0);
  });

  test('the pay buttons of bills that cannot be paid explain why, in a notice over the screen', async ({
    page,
  }, testInfo) => {
    const tab = await openFacturas(page, addMember('facturas-avisos', testInfo));
    const payCalls: string[] = [];
    // Listening starts before the first tap and reacts when a request is issued, so even a call
    // that later failed would be recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/usuarioov/pay')) payCalls.push(request.url());
    });
    for (const [index, notice] of notices.entries()) {
      // The button's name goes on after the label, hence the anchored start and the trailing
      // space. The labels hold no characters special to a regular expression, so they need no
      // escaping.
      const button = card(tab, bill(shared, notice.place)).getByRole('button', {
        name: new RegExp(`^${notice.button} `),
      });
      expect(await fill(button)).toBe(notice.colour);
      await button.click();
      const dialog = openDialog(page);
      await expect(dialog).toHaveAttribute('data-route-name', 'custom-dialog-bill');
      const alert = dialog.getByRole('alertdialog', { name: 'Alert' });
      await expect(alert.getByRole('heading')).toHaveText('Alert');
      // textContent is read directly because toHaveText with a string collapses white space, and a
      // lost line break would go unnoticed.
      expect(await alert.locator('p').evaluate((p) => p.textContent)).toBe(notice.message);
      expect(
        await alert
          .locator('[data-bill-notice]')
          .evaluate((e) => getComputedStyle(e).backgroundColor),
      ).toBe(notice.noticeColour);
      // "Close", or a tap beside the notice.
      if (index % 2 === 0) await alert.getByRole('button', { name: 'Close' }).click();
      else await page.mouse.click(5, 5);
      // Waits for the closing to finish, so the next round cannot pick up the notice of this one.
      await expect(page.locator('[data-route-name="custom-dialog-bill"]')).toHaveCount(0);
    }
    expect(payCalls).toEqual([]);
  });

  test('bills that carry no total at the second due date, an unknown payment state or a paid adjustment', async ({
    page,
  }, testInfo) => {
    const member = addMember('facturas-bordes', testInfo);
    // All three changes are made before signing in, so the tab's first load already carries them.
    const idcuenta = addOwnAccount(member);
    changeBill(bill(idcuenta, 1), { total_vto_2: null });
    changeBill(bill(idcuenta, 4), { en_epagos: 2 });
    // Place 3 is the position whose adjustment the first test sees while unpaid; here the bill is
    // marked paid to show that the adjustment then goes away.
    changeBill(bill(idcuenta, 3), {
      pagado: '10-05-2026 Pago en sucursal',
      esta_pagado: 1,
      a_pagar: 0,
    });
    const tab = await openFacturas(page, member);

    const noSecond = card(tab, bill(idcuenta, 1));
    await noSecond.getByRole('button', { expanded: false }).click();
    // nth counts from zero, so this is the second row. The pattern ends right after the date:
    // without a total no amount may follow, not even the "$".
    await expect(noSecond.locator('[data-due-row]').nth(1)).toHaveText(/^2º Vto:\d\d-\d\d-\d{4}$/);

    await expect(card(tab, bill(idcuenta, 4)).locator('[data-pay-button]')).toHaveCount(0);
    await expect(card(tab, bill(idcuenta, 4)).locator('[data-bill-details]')).toContainText(
      'Próximo Vencimiento: ',
    );

    const paidAdjusted = card(tab, bill(idcuenta, 3));
    await paidAdjusted.getByRole('button', { expanded: false }).click();
    // Two rows prove that the card is expanded; only then does the missing adjustment on the next
    // line mean something.
    await expect(paidAdjusted.locator('[data-due-row]')).toHaveCount(2);
    await expect(paidAdjusted.locator('[data-bill-adjustment]')).toHaveCount(0);
  });

  test('an account without bills shows an empty tab', async ({ page }, testInfo) => {
    const member = addMember('facturas-vacia', testInfo);
    addOwnAccount(member, emptyAccount);
    const tab = await openFacturas(page, member);
    await expect(tab.getByRole('heading', { name: 'Mis Facturas' })).toBeVisible();
    // Heading and list are awaited before counting, since zero cards would also be true of a tab
    // that has not been drawn yet.
    await expect(tab.locator('[data-bill-list]')).toBeVisible();
    await expect(tab.locator('[data-bill-card]')).toHaveCount(0);
  });

  test('a payment the server refuses, or answers otherwise, tells so and leaves the tab as it was', async ({
    page,
  }, testInfo) => {
    const member = addMember('facturas-rechazo', testInfo);
    const idcuenta = addOwnAccount(member);
    const tab = await openFacturas(page, member);
    // Refused for real: the bill was paid meanwhile, the tab still shows it payable.
    changeBill(bill(idcuenta, 1), { en_epagos: -1 });
    // Counts answers from the server and those made up by page.route alike, as both raise the
    // response event.
    let answered = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/usuarioov/pay')) answered += 1;
    });
    const log = captureDebugLog(page);
    // Round 0 arranges nothing and meets the server's real refusal. Round 1 puts a made-up answer
    // with another status in front of the server. Both must end in the same notice.
    for (const [round, arrange] of [
      async () => undefined,
      () =>
        page.route('**/usuarioov/pay', (route) =>
          route.fulfill({ json: { status: 'EN_ESPERA', msg: 'Reintente' } }),
        ),
    ].entries()) {
      await arrange();
      await card(tab, bill(idcuenta, 1))
        .getByRole('button', { name: /^Pagar factura / })
        .click();
      const dialog = openDialog(page);
      await expect(dialog.getByRole('alertdialog', { name: 'Atención' })).toContainText(
        'El pago fue no pudo ser realizado',
      );
      // One tap gives one answer: 1 after round 0, 2 after round 1. No polling is needed, because
      // the notice is already up by then.
      expect(answered).toBe(round + 1);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('[data-route-name="custom-dialog-ok"]')).toHaveCount(0);
      await expectScreen(tab, 'factura');
    }
    // The lines of both rounds are in one log, and arrayContaining accepts any order and further
    // lines. This shows that both were written, not which round wrote which.
    expect(log.lines).toEqual(
      expect.arrayContaining(['STATUS: pay Bill Rejected', 'STATUS: Info Loading Error']),
    );
  });

  test('a payment that never reaches the server tells of the connection; a failed reload tells nothing', async ({
    page,
  }, testInfo) => {
    const member = addMember('facturas-sin-red', testInfo);
    const idcuenta = addOwnAccount(member);
    const tab = await openFacturas(page, member);
    const pay = () =>
      card(tab, bill(idcuenta, 1))
        .getByRole('button', { name: /^Pagar factura / })
        .click();
    // Aborting makes the request fail at network level, so the page gets no answer at all, unlike
    // in the refusal test.
    await page.route('**/usuarioov/pay', (route) => route.abort('connectionrefused'));
    await pay();
    const dialog = openDialog(page);
    await expect(dialog.getByRole('alertdialog', { name: 'Atención' })).toContainText(
      'Error de conexión. Intente más tarde!',
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectScreen(tab, 'factura');

    // The second payment has to reach the server, since only a successful one opens the payment
    // view whose closing triggers the reload.
    await page.unroute('**/usuarioov/pay');
    await pay();
    const browser = await expectScreen(tab, 'browser');
    // Set up only now, so that the first load went through and just the reload on return fails.
    await page.route('**/usuarioovcuenta/getdataV2', (route) => route.abort('connectionrefused'));
    const log = captureDebugLog(page);
    await browser.getByRole('button', { name: 'Regresar' }).click();
    await expectScreen(tab, 'factura');
    // The bills page can be back before its reload has failed, so the log is polled. Only after
    // this line does the missing notice below prove anything.
    await expect.poll(() => log.lines).toContain('STATUS: Info Loading Error');
    // The list keeps the bills it had, and no notice comes up.
    await expect(card(tab, bill(idcuenta, 1))).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a payment address that is not https is not opened; Regresar still leads back', async ({
    page,
  }, testInfo) => {
    const tab = await openFacturas(page, addMember('facturas-direccion', testInfo));
    // The answer says OK but carries an http address. It never reaches the server, so the shared
    // account's bill stays unpaid.
    await page.route('**/usuarioov/pay', (route) =>
      route.fulfill({ json: { status: 'OK', msg: 'Sesión', url: 'http://pagos.example/pago/x' } }),
    );
    await card(tab, bill(shared, 1))
      .getByRole('button', { name: /^Pagar factura / })
      .click();
    const browser = await expectScreen(tab, 'browser');
    await expect(browser.getByRole('alert')).toHaveText('La dirección de pago no es válida.');
    // The message stands in place of the site: no frame is created and no loading bar is left
    // running.
    await expect(browser.locator('iframe')).toHaveCount(0);
    await expect(browser.getByRole('progressbar')).toHaveCount(0);
    await browser.getByRole('button', { name: 'Regresar' }).click();
    await expect(card(tab, bill(shared, 1))).toBeVisible();
  });

  test('a bill paid on the payment site inside the tab shows as being processed, then paid', async ({
    page,
  }, testInfo) => {
    const member = addMember('facturas-pago', testInfo);
    const idcuenta = addOwnAccount(member);
    const factura = bill(idcuenta, 1);
    const tab = await openFacturas(page, member);
    const log = captureDebugLog(page);

    // The site's first page waits until the bar has been seen.
    let releaseSite: () => void = () => undefined;
    // The function given to a Promise runs at once, so releaseSite is the real resolver before any
    // request can arrive. The empty function above only gives the variable a first value.
    const siteHeld = new Promise<void>((resolve) => (releaseSite = resolve));
    await page.route('**/pago/*', async (route) => {
      await siteHeld;
      await route.continue();
    });
    await card(tab, factura)
      .getByRole('button', { name: /^Pagar factura / })
      .click();
    const browser = await expectScreen(tab, 'browser');
    const progress = browser.getByRole('progressbar', { name: 'Cargando el sitio de pago' });
    await expect(progress).toBeVisible();
    releaseSite();
    // Locators on the page do not look into an iframe, so the site's contents need a frame
    // locator.
    const site = browser.frameLocator('iframe[title="Sitio de pago"]');
    await expect(site.getByRole('heading', { name: 'Pago de factura' })).toBeVisible();
    await expect(progress).toHaveCount(0);
    await page.unroute('**/pago/*');

    await site.getByRole('button', { name: 'Pagar' }).click();
    await expect(site.getByRole('heading', { name: 'Pago registrado' })).toBeVisible();
    // Counting begins just before "Regresar", which keeps the first load out. The single entry
    // expected below is the reload caused by the return.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/usuarioovcuenta/getdataV2')) reloads.push(request.url());
    });
    await browser.getByRole('button', { name: 'Regresar' }).click();
    await expectScreen(tab, 'factura');
    await expect(card(tab, factura).locator('[data-bill-details]')).toContainText(
      'Pago en procesamiento',
    );
    expect(reloads).toHaveLength(1);
    expect(log.lines).toContain(`STATUS: Initial loading ${idcuenta}`);

    // Once the site has settled the payment, the next reload (after another visit) shows it paid.
    const settled = await page.request.post('/api/public/prueba/liquidar-pagos', { data: {} });
    expect(await settled.json()).toMatchObject({ status: 'OK' });
    // Looks at the server's own data first, so a settlement that did not happen is told apart from
    // a tab that did not refresh.
    expect(findBill(factura).pagado).toBe('15-06-2026 Pago electrónico');
    // The bill at place 4 is opened but not paid. Coming back from its payment view is what makes
    // the tab reload.
    await card(tab, bill(idcuenta, 4))
      .getByRole('button', { name: /^Pagar factura / })
      .click();
    await (await expectScreen(tab, 'browser')).getByRole('button', { name: 'Regresar' }).click();
    await expectScreen(tab, 'factura');
    const paid = card(tab, factura);
    await expect(paid.locator('[data-bill-details]')).toContainText(
      'Pagado: 15-06-2026 Pago electrónico',
    );
    await expect(paid.locator('[data-pay-button]')).toHaveCount(0);
  });

  test('three quick taps on a pay button open one payment, in one payment view', async ({
    page,
  }, testInfo) => {
    const member = addMember('facturas-toques', testInfo);
    const idcuenta = addOwnAccount(member);
    const tab = await openFacturas(page, member);
    // Holding the answer keeps the first payment pending while the second and third taps land,
    // which is when a second call could slip out.
    const payments = await holdCalls(page, '**/usuarioov/pay');
    await card(tab, bill(idcuenta, 1))
      .getByRole('button', { name: /^Pagar factura / })
      .click({ clickCount: 3 });
    await expect.poll(payments.count).toBe(1);
    await payments.release();
    const browser = await expectScreen(tab, 'browser');
    await expect(browser.getByRole('button', { name: 'Regresar' })).toBeVisible();
    await expect(tab.locator('[data-route-name="browser"]')).toHaveCount(1);
    // Counted again once the view is open, because a late second call would not show in the poll
    // above, which stops as soon as it sees 1.
    expect(payments.count()).toBe(1);
  });
});
