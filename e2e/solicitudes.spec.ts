/*
 * Checks an account's requests tab in the browser: the cards it lists, the dialog that cancels a
 * request, and what the user sees when the server accepts, refuses or cannot be heard. Each test
 * makes its own member, prepares server data where needed and then goes through `openSolicitudes`,
 * which signs in and returns the tab's locator. Tests that send a cancellation call
 * `addOwnAccount` before that, so the change falls on a private copy of the demo account, which
 * sign-in opens first. `DEMO_CARDS` is the baseline for the list.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { startSignedIn } from './support/app_screens';
import { addOwnAccount } from './support/account_fixture';
import { captureDebugLog, openDialog, visibleScreen, visibleTab } from './support/helpers';
import { changeRequest, makeFirstAccount, requestsOf } from './support/server_data';
import { addMember, type Member } from './support/member_fixture';
import { loseAnswers } from './support/lost_answer';
import { cancelButton, cancelDialog, notice } from './support/request_cards';
import { openServicios } from './support/servicios_screen';

/**
 * Colours are written the way the browser reports computed values, because `toHaveCSS` compares
 * against those; a hex code here would not match.
 */
const TINTED = 'rgb(187, 222, 251)';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

interface ShownCard {
  /**
   * Text of the card's heading and paragraphs in document order, so a missing, extra or swapped
   * paragraph fails the comparison.
   */
  readonly lines: string[];
  /**
   * Independent of `tinted`: a request waiting for inspection is tinted and still offers its
   * cancel button.
   */
  readonly cancel: boolean;
  readonly tinted: boolean;
}

/** The demo account's requests as the cards show them, newest first. */
const DEMO_CARDS: ShownCard[] = [
  {
    lines: ['Alta Dirección Electrónica', 'Emisión: 12-06-2026', 'Estado Actual: EN PROCESO'],
    cancel: true,
    tinted: false,
  },
  {
    lines: [
      'Cambio Titularidad Servicio',
      'Emisión: 05-06-2026',
      'Estado Actual: PENDIENTE FALTA DOCUMENTACIÓN',
      'Observaciones: \n',
      'Falta la escritura o el boleto de compra venta sellado.',
    ],
    cancel: true,
    tinted: false,
  },
  {
    lines: [
      'Modificación Dirección Postal',
      'Emisión: 31-05-2026',
      'Estado Actual: VISADO CON OBSERVACIONES',
      'Observaciones: \n',
      'Indique el número de departamento del domicilio postal.',
    ],
    cancel: true,
    tinted: false,
  },
  {
    lines: [
      'Modificación Dirección Electrónica',
      'Emisión: 06-05-2026',
      'Estado Actual: CANCELADA',
    ],
    cancel: false,
    tinted: true,
  },
  {
    lines: ['Alta Envío Postal', 'Emisión: 16-04-2026', 'Estado Actual: FINALIZADA'],
    cancel: false,
    tinted: true,
  },
];

/**
 * Signs in, opens the member's first account and its requests tab; the home tab shown first
 * warns about the overdue bill of an account that has one.
 */
async function openSolicitudes(
  page: Page,
  member: Member,
  { overdueBill = true } = {},
): Promise<Locator> {
  await startSignedIn(page, member);
  const screen = await openServicios(page);
  // The dialog has to be closed before the tab is clicked, as it lies over the screen. It is
  // awaited, not merely looked for, so an account without an overdue bill must pass `overdueBill:
  // false` or this step times out.
  if (overdueBill) {
    await expect(page.getByRole('alertdialog', { name: 'Aviso de deuda' })).toBeVisible();
    await openDialog(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(openDialog(page)).toHaveCount(0);
  }
  await screen.getByRole('tab', { name: 'Solicitudes', exact: true }).click();
  const tab = visibleTab(page);
  // Waiting for the heading makes sure the tab switch has happened before a caller starts reading
  // cards.
  await expect(tab.getByRole('heading', { name: 'Solicitudes', level: 1 })).toBeVisible();
  return tab;
}

function cards(tab: Locator): Locator {
  return tab.getByRole('article');
}

function card(tab: Locator, tramite: string): Locator {
  return tab.getByRole('article', { name: tramite, exact: true });
}

/**
 * Compares the whole list, order included. The count comes first, so a surplus card fails here
 * even when the expected ones all match by position.
 */
async function expectCards(tab: Locator, expected: readonly ShownCard[]): Promise<void> {
  await expect(cards(tab)).toHaveCount(expected.length);
  for (const [index, shown] of expected.entries()) {
    const item = cards(tab).nth(index);
    // An array makes Playwright match one element per entry, in order. Whitespace is collapsed and
    // trimmed on both sides, so 'Observaciones: \n' matches a paragraph reading "Observaciones:".
    await expect(item.locator('h2, p')).toHaveText(shown.lines, { useInnerText: false });
    await expect(cancelButton(item)).toHaveCount(shown.cancel ? 1 : 0);
    await expect(item).toHaveCSS('background-color', shown.tinted ? TINTED : WHITE_70);
  }
}

/** Counts the cancellations the page sends from now on. */
function countCancellations(page: Page): { readonly count: number } {
  // The caller receives this same object, so `count` keeps rising as the listener runs; read it
  // after the actions under test.
  const sent = { count: 0 };
  page.on('request', (request) => {
    // Matching the end of the address ignores the host, but an address with a query string after
    // this path would not be counted.
    if (request.url().endsWith('/solicitud/deleteDataV2')) sent.count += 1;
  });
  return sent;
}

/** Opens the cancel dialog of the card and answers "SÍ". */
async function confirmCancel(page: Page, item: Locator): Promise<void> {
  await cancelButton(item).click();
  await cancelDialog(page).getByRole('button', { name: 'SÍ' }).click();
  // Only the closing of the dialog is awaited, not the server's answer, so callers must wait for
  // the outcome they expect.
  await expect(cancelDialog(page)).toHaveCount(0);
}

/** Resolves once the page has drawn a frame and run what was deferred past it. */
async function afterNextFrame(page: Page): Promise<void> {
  // The frame callback runs just before painting, and the zero timeout queued from it runs in a
  // later task. Work the page had already put off in either way gets its turn first.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** Sets the state number of the account's requests of procedure `codigo`. */
function setRequestState(idcuenta: string, codigo: number, tipoEstado: number): void {
  // This edits the server's data and not the page, so it must run before the app loads the list.
  for (const row of requestsOf(idcuenta).filter((row) => row.codigo === codigo)) {
    changeRequest(row.id, { tipo_estado: tipoEstado, estado_actual: tipoEstado });
  }
}

test.describe('requests tab', () => {
  test('lists the demo account requests with their states, and offers a new one', async ({
    page,
  }, testInfo) => {
    // No own account is added here: the test only reads, so it can use the shared demo data.
    const tab = await openSolicitudes(page, addMember('solicitudes-lista', testInfo));
    await expectCards(tab, DEMO_CARDS);
    await expect(tab.getByRole('button', { name: 'Nueva solicitud' })).toBeEnabled();
    // The name carries both procedure and issue date, which tells apart the cancel buttons of
    // several cards.
    await expect(cancelButton(card(tab, 'Alta Dirección Electrónica'))).toHaveAccessibleName(
      'Anular solicitud Alta Dirección Electrónica del 12-06-2026',
    );
  });

  test('"NO", Escape and the back button close the dialog and send nothing', async ({
    page,
  }, testInfo) => {
    const tab = await openSolicitudes(page, addMember('solicitudes-no', testInfo));
    // Counting starts before the first dialog opens, so a request sent by any of the three ways of
    // closing is caught.
    const sent = countCancellations(page);
    const button = cancelButton(card(tab, 'Alta Dirección Electrónica'));
    // Each entry pairs a label with a way to close the dialog; the label is passed to the focus
    // and closing checks, so a failure names the way that broke.
    const closings: [string, () => Promise<void>][] = [
      ['NO', () => cancelDialog(page).getByRole('button', { name: 'NO' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      [
        'back',
        async () => {
          // The block body drops the response that `goBack` resolves to, so that the function fits
          // `Promise<void>`.
          await page.goBack();
        },
      ],
    ];
    for (const [how, close] of closings) {
      await button.click();
      const dialog = cancelDialog(page);
      await expect(dialog, how).toBeFocused();
      await expect(dialog).toContainText('Atención: Desea pedir ANULACIÓN \nde esta solicitud?');
      await expect(dialog.locator('ion-button')).toHaveText(['SÍ', 'NO']);
      await close();
      await expect(dialog, how).toHaveCount(0);
      // Focus must return to the button that opened the dialog, otherwise a keyboard user would
      // lose their place in the list.
      await expect(button, how).toBeFocused();
    }
    await expectCards(tab, DEMO_CARDS);
    expect(sent.count).toBe(0);
  });

  test('an accepted cancellation reloads the list here and on the home tab, with no message', async ({
    page,
  }, testInfo) => {
    const member = addMember('solicitudes-anula', testInfo);
    addOwnAccount(member);
    const tab = await openSolicitudes(page, member);
    // The home panel is addressed by its attribute because another tab is showing; text checks do
    // not require an element to be visible.
    const pending = visibleScreen(page).locator(
      '[role="tabpanel"][data-tab="inicio"] [data-summary-card="solicitudes"] p',
    );
    // Three of the five demo requests are pending: the cancelled and the finished one do not
    // count. Whitespace is normalised, so this matches exactly "3" and not "13".
    await expect(pending.first()).toHaveText('  3');
    const item = card(tab, 'Alta Dirección Electrónica');
    // By keyboard: the dialog takes the focus, Tab reaches "SÍ".
    await cancelButton(item).focus();
    await page.keyboard.press('Enter');
    // Focus is awaited before each key press; a Tab sent too early would move on from the card's
    // button instead of into the dialog.
    await expect(cancelDialog(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(cancelDialog(page).getByRole('button', { name: 'SÍ' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(item.getByText('Estado Actual: CANCELADA')).toBeVisible();
    await expect(cancelButton(item)).toHaveCount(0);
    // The icon went with the cancellation; the focus stays on its card.
    await expect(item).toBeFocused();
    // A cancelled request stays in the list with its new state, so there are still five cards.
    await expect(cards(tab)).toHaveCount(DEMO_CARDS.length);
    await expect(openDialog(page)).toHaveCount(0);

    // The home tab shows what was published: one request less pending, the latest cancelled.
    await visibleScreen(page).getByRole('tab', { name: 'Inicio', exact: true }).click();
    const home = visibleTab(page);
    // 3 pending less the one cancelled gives 2; the second paragraph is the label beside the
    // number.
    await expect(pending).toHaveText(['  2', 'solicitudes']);
    const latest = home.getByRole('article', { name: 'Alta Dirección Electrónica' });
    await expect(latest.getByText('Estado Actual: CANCELADA')).toBeVisible();
    await expect(cancelButton(latest)).toHaveCount(0);
  });

  test('a cancellation the server refuses tells so and leaves the list as it was', async ({
    page,
  }, testInfo) => {
    const member = addMember('solicitudes-rechazo', testInfo);
    // Waiting for an inspection: no longer changeable, though its text is not a final one.
    setRequestState(addOwnAccount(member), 0, 8);
    const tab = await openSolicitudes(page, member);
    // Only the first card differs from the demo list. It still offers the cancel button, which
    // lets the test send a request that the server turns down.
    const expected: ShownCard[] = [
      {
        lines: [
          'Alta Dirección Electrónica',
          'Emisión: 12-06-2026',
          'Estado Actual: PENDIENTE INSPECCIÓN',
        ],
        cancel: true,
        tinted: true,
      },
      ...DEMO_CARDS.slice(1),
    ];
    await expectCards(tab, expected);
    await confirmCancel(page, card(tab, 'Alta Dirección Electrónica'));
    await expect(notice(page)).toContainText('El pedido fue no pudo ser cancelado');
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
    // The same expectation as before the attempt: neither text, button nor tint may change after a
    // refusal.
    await expectCards(tab, expected);
  });

  test('a cancellation that never reaches the server says so; a reload that fails says nothing', async ({
    page,
  }, testInfo) => {
    const member = addMember('solicitudes-sin-red', testInfo);
    addOwnAccount(member);
    const tab = await openSolicitudes(page, member);
    const item = card(tab, 'Alta Dirección Electrónica');

    // Aborting in the browser keeps the request from the server, so the data stays uncancelled and
    // the second half can start from the same list.
    await page.route('**/solicitud/deleteDataV2', (route) => route.abort('connectionrefused'));
    await confirmCancel(page, item);
    await expect(notice(page)).toContainText('Error de conexión. Intente más tarde!');
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expectCards(tab, DEMO_CARDS);
    // The cancellation must get through from here on; only the reload is to fail.
    await page.unroute('**/solicitud/deleteDataV2');

    // Accepted, but the reload after it fails: nothing is shown and the list stays.
    const log = captureDebugLog(page);
    // Blocked only now, after the tab has loaded its list, so the failure hits the reload alone.
    await page.route('**/usuarioovcuenta/getdataV2', (route) => route.abort('failed'));
    await confirmCancel(page, item);
    // The failed reload shows nothing on screen, so the log is the only sign that it has happened.
    await expect
      .poll(() => log.text())
      .toContain('NEXT STATE: SolicitudState {status: SolicitudStatus.errorLoadingAccountInfo');
    // A count of zero passes at once, even if a dialog is about to be drawn. Letting a frame go by
    // gives a message caused by the logged state time to appear.
    await afterNextFrame(page);
    await expect(openDialog(page)).toHaveCount(0);
    await expect(cancelButton(item)).toBeEnabled();
    // The server has already cancelled the request, but the card keeps the last state that was
    // loaded.
    await expect(item.getByText('Estado Actual: EN PROCESO')).toBeVisible();
  });

  test('a cancellation whose answer is lost is told done when asked again', async ({
    page,
  }, testInfo) => {
    const member = addMember('solicitudes-perdida', testInfo);
    addOwnAccount(member);
    const tab = await openSolicitudes(page, member);
    const item = card(tab, 'Alta Dirección Electrónica');

    // Unlike an aborted request, this one reaches the server and only its answer goes missing, so
    // the app reports a connection error for a cancellation that took effect.
    await loseAnswers(page, '**/solicitud/deleteDataV2');
    await confirmCancel(page, item);
    await expect(notice(page)).toContainText('Error de conexión. Intente más tarde!');
    await notice(page).getByRole('button', { name: 'OK' }).click();

    // The stand-in did cancel it; asked again, the app hears so instead of a refusal.
    await confirmCancel(page, item);
    await expect(item.getByText('Estado Actual: CANCELADA')).toBeVisible();
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('an account without requests shows the title bar and an empty list', async ({
    page,
  }, testInfo) => {
    const member = addMember('solicitudes-vacia', testInfo);
    makeFirstAccount(member.email, '204520');
    // This account raises no debt warning, so waiting for one would time out.
    const tab = await openSolicitudes(page, member, { overdueBill: false });
    await expect(visibleScreen(page).locator('[data-account-title]')).toContainText('204520');
    // The list itself is awaited before counting, since zero cards would also be true of a list
    // not yet drawn.
    await expect(tab.getByRole('list', { name: 'Solicitudes de la cuenta' })).toBeVisible();
    await expect(cards(tab)).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Nueva solicitud' })).toBeVisible();
  });
});
