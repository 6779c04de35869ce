/*
 * Checks the list of requests that belong to no account: how its cards look, how a request is
 * cancelled and what happens when the server refuses or cannot be reached. Requests are written
 * for the test's own member before the sign-in, so the first load already shows them.
 * `expectCards` then compares the whole list with the expected cards, and is called again after an
 * action to show what changed or that nothing did. Loads and cancellations go through two paths,
 * which tests intercept or wait for separately.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { loggedHome, openDrawer, startSignedIn } from './support/app_screens';
import { cancelButton, cancelDialog, notice } from './support/request_cards';
import { expectScreen, openDialog, visibleScreen } from './support/helpers';
import { addMember, type Member } from './support/member_fixture';
import {
  addRequestSinCuerpo,
  copyDemoRequestsSinCuenta,
  setRequestSinCuentaState,
} from './support/sin_cuenta_fixture';
import { openSinCuenta } from './support/sin_cuenta_screen';

/**
 * Both colours are written the way the browser reports a computed style; another notation for the
 * same colour would not match.
 */
const TINTED = 'rgb(187, 222, 251)';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/**
 * What `expectCards` compares for one card. The three parts are given separately because none
 * follows from the others: a card can be tinted and still offer its cancellation.
 */
interface ShownCard {
  /**
   * The card's heading and paragraphs in document order. Runs of spaces are compared as a single
   * space, so the padding after the labels is not itself checked.
   */
  readonly lines: string[];
  /**
   * With `anulable` the card must have one cancel button, with the other two none.
   */
  readonly icon: 'concluida' | 'rechazada' | 'anulable';
  readonly tinted: boolean;
}

/** The demo member's requests without account as the cards show them, newest first. */
const DEMO_CARDS: ShownCard[] = [
  {
    lines: [
      'Nueva Conexion',
      'Emisión:               10-06-2026',
      'Estado Actual:   EN PROCESO',
      'Comentarios:     Falta adjuntar la plancheta catastral del lote.',
    ],
    icon: 'anulable',
    tinted: false,
  },
  {
    lines: [
      'Interferencia',
      'Emisión:               03-06-2026',
      'Estado Actual:   PENDIENTE RESPUESTA USUARIO',
      'Observaciones:  Indique la profundidad máxima de la excavación.',
    ],
    icon: 'anulable',
    tinted: false,
  },
  {
    lines: ['Nueva Conexion', 'Emisión:               15-02-2026', 'Estado Actual:   FINALIZADA'],
    icon: 'concluida',
    tinted: true,
  },
];

const LIST_PATH = '**/solicitud/getDataV2';
const CANCEL_PATH = '**/solicitud/deleteDataV2';

/**
 * Matches the attribute whatever its value, so the locator holds while the list loads or has
 * failed; tests that need the loaded list wait for the value `ready`.
 */
function tab(page: Page): Locator {
  return visibleScreen(page).locator('[data-solicitud-sin-cuenta]');
}

function cards(page: Page): Locator {
  return tab(page).getByRole('article');
}

/**
 * The number of cards is checked first: the loop looks at expected positions only and would not
 * notice a surplus card at the end. Position matters, so a list in another order fails.
 */
async function expectCards(page: Page, expected: readonly ShownCard[]): Promise<void> {
  await expect(cards(page)).toHaveCount(expected.length);
  for (const [index, shown] of expected.entries()) {
    const item = cards(page).nth(index);
    await expect(item.locator('h2, p')).toHaveText(shown.lines, { useInnerText: false });
    await expect(item).toHaveAttribute('data-estado-icon', shown.icon);
    await expect(cancelButton(item)).toHaveCount(shown.icon === 'anulable' ? 1 : 0);
    await expect(item).toHaveCSS('background-color', shown.tinted ? TINTED : WHITE_70);
  }
}

/** The member with its own copies of the demo member's requests without account. */
function memberWithRequests(name: string, testInfo: Parameters<typeof addMember>[1]): Member {
  const member = addMember(name, testInfo);
  // Copied before the caller signs in, so that the first load of the list finds them.
  copyDemoRequestsSinCuenta(member);
  return member;
}

test.describe('requests without account', () => {
  // Registers two tests. The member without accounts gets no requests either and so expects an
  // empty list.
  for (const withAccounts of [true, false]) {
    test(`open from the logged-in home of a member ${withAccounts ? 'with' : 'without'} accounts`, async ({
      page,
    }, testInfo) => {
      const member = addMember(`sin-cuenta-home-${withAccounts}`, testInfo, { withAccounts });
      if (withAccounts) copyDemoRequestsSinCuenta(member);
      await openSinCuenta(page, member);
      await expect(
        tab(page).getByRole('heading', { name: 'Solicitudes en Curso y Finalizadas', level: 1 }),
      ).toBeVisible();
      await expectCards(page, withAccounts ? DEMO_CARDS : []);
      // Only attached, not visible: a list without cards may have no height, and Playwright counts
      // an element without a size as hidden.
      await expect(tab(page).getByRole('list', { name: 'Solicitudes sin cuenta' })).toBeAttached();

      // Back is refused; the drawer leads away.
      await page.goBack();
      await expectScreen(page, 'servicios-sin-cuenta');
      await expect(await openDrawer(page)).toBeVisible();
    });
  }

  test("the two images open a new request's form, and CANCELAR puts the list back", async ({
    page,
  }, testInfo) => {
    const member = addMember('sin-cuenta-imagenes', testInfo, { withAccounts: false });
    await openSinCuenta(page, member);
    // The second round starts from the list that CANCELAR restored in the first, so a form that
    // failed to close would stop the loop.
    for (const [name, form, title] of [
      ['Nueva conexión', 'nueva-conexion', 'Solicitud Nueva Conexión'],
      ['Interferencias', 'solicitud-interferencia', 'Solicitud Interferencia'],
    ] as const) {
      await tab(page).getByRole('button', { name, exact: true }).click();
      const screen = visibleScreen(page);
      await expectScreen(screen, form);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await screen.getByRole('button', { name: 'CANCELAR', exact: true }).click();
      await expectScreen(visibleScreen(page), 'solicitud-sin-cuenta');
    }
  });

  test('lists each state with its icon, the comments and observations lines; a request with neither body opens nothing', async ({
    page,
  }, testInfo) => {
    const member = memberWithRequests('sin-cuenta-lista', testInfo);
    // The three dates lie after the newest demo request, 10-06-2026, and run downwards, so these
    // cards come first in the order they are added. States 0, 5 and 2 give one card for each icon.
    addRequestSinCuerpo(member, { tramite: 'Abierta', fecha: '2026-06-15', tipoEstado: 0 });
    addRequestSinCuerpo(member, { tramite: 'Sin Cuerpo', fecha: '2026-06-14', tipoEstado: 5 });
    addRequestSinCuerpo(member, { tramite: 'Autorizada', fecha: '2026-06-13', tipoEstado: 2 });
    await openSinCuenta(page, member);
    const extra: ShownCard[] = [
      {
        lines: ['Abierta', 'Emisión:               15-06-2026', 'Estado Actual:   EN PROCESO'],
        icon: 'anulable',
        tinted: false,
      },
      {
        lines: ['Sin Cuerpo', 'Emisión:               14-06-2026', 'Estado Actual:   VISADO'],
        icon: 'rechazada',
        tinted: true,
      },
      {
        lines: ['Autorizada', 'Emisión:               13-06-2026', 'Estado Actual:   AUTORIZADA'],
        icon: 'concluida',
        tinted: true,
      },
    ];
    await expectCards(page, [...extra, ...DEMO_CARDS]);

    // Open but with no form to continue in: no tap target, and a tap on the card does nothing.
    await expect(
      cards(page).first().getByRole('button', { name: 'Abierta', exact: true }),
    ).toHaveCount(0);
    // The tap lands on the card's text, away from the cancel button, which would open its dialog.
    await cards(page).first().getByText('Estado Actual:').click();
    await expect(openDialog(page)).toHaveCount(0);
    await expectScreen(visibleScreen(page), 'solicitud-sin-cuenta');
    await expectCards(page, [...extra, ...DEMO_CARDS]);
  });

  test('"NO" sends nothing; "SÍ" sends the request\'s number and the list comes again', async ({
    page,
  }, testInfo) => {
    const member = memberWithRequests('sin-cuenta-anula', testInfo);
    await openSinCuenta(page, member);
    const sent: unknown[] = [];
    // Listens from before the first cancellation to the end of the test, so one array covers both
    // answers: it must be empty after "NO" and hold a single body after "SÍ".
    page.on('request', (request) => {
      if (request.url().endsWith('/solicitud/deleteDataV2')) sent.push(request.postDataJSON());
    });
    const item = cards(page).first();
    // An attribute is read as text while the request carries a number, and `toEqual` tells '12'
    // from 12.
    const numero = Number(await item.getAttribute('data-solicitud'));

    // By keyboard: the dialog takes the focus and gives it back to the icon.
    await cancelButton(item).focus();
    await page.keyboard.press('Enter');
    await expect(cancelDialog(page)).toBeFocused();
    await expect(cancelDialog(page)).toContainText(
      'Atención: Desea pedir ANULACIÓN \nde esta solicitud?',
    );
    await cancelDialog(page).getByRole('button', { name: 'NO' }).click();
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(cancelButton(item)).toBeFocused();
    await expectCards(page, DEMO_CARDS);
    expect(sent).toEqual([]);

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // quick answer and hang until the timeout.
    const reloaded = page.waitForResponse(LIST_PATH);
    await cancelButton(item).click();
    await cancelDialog(page).getByRole('button', { name: 'SÍ' }).click();
    await reloaded;
    await expect(tab(page)).toHaveAttribute('data-solicitud-sin-cuenta', 'ready');
    // The first card keeps its title, date and comment; the state line, icon and tint change, and
    // the button goes with the `anulable` icon. The other cards stay as they were.
    await expectCards(page, [
      {
        lines: [
          ...DEMO_CARDS[0].lines.slice(0, 2),
          'Estado Actual:   CANCELADA',
          DEMO_CARDS[0].lines[3],
        ],
        icon: 'rechazada',
        tinted: true,
      },
      ...DEMO_CARDS.slice(1),
    ]);
    expect(sent).toEqual([{ user: member.email, idcuenta: '', solicitud: numero }]);
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('a refused cancellation is told, then the list comes again', async ({ page }, testInfo) => {
    const member = memberWithRequests('sin-cuenta-rechazo', testInfo);
    // Waiting for an inspection: no longer changeable, though its text is not a final one.
    setRequestSinCuentaState(member, '2026-06-03', 8);
    // The state was changed before this sign-in, so the list shows it from the start.
    await openSinCuenta(page, member);
    // The request of 2026-06-03 is the second demo card. It keeps the `anulable` icon, and with it
    // the button, though its card is tinted; that is why a cancellation can be asked for and
    // refused.
    const expected: ShownCard[] = [
      DEMO_CARDS[0],
      {
        lines: [
          ...DEMO_CARDS[1].lines.slice(0, 2),
          'Estado Actual:   PENDIENTE INSPECCIÓN',
          DEMO_CARDS[1].lines[3],
        ],
        icon: 'anulable',
        tinted: true,
      },
      DEMO_CARDS[2],
    ];
    await expectCards(page, expected);
    await cancelButton(cards(page).nth(1)).click();
    await cancelDialog(page).getByRole('button', { name: 'SÍ' }).click();
    await expect(notice(page)).toContainText('El pedido fue no pudo ser cancelado');
    // Set up once the notice is shown and before OK is pressed, so what it catches is a load that
    // comes with closing the notice.
    const reloaded = page.waitForResponse(LIST_PATH);
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await reloaded;
    await expect(tab(page)).toHaveAttribute('data-solicitud-sin-cuenta', 'ready');
    // The same cards as before the attempt: the refusal changed nothing.
    await expectCards(page, expected);
  });

  test('a failed load offers to load the list again; a failed cancellation says so and keeps the list', async ({
    page,
  }, testInfo) => {
    const member = memberWithRequests('sin-cuenta-sin-red', testInfo);
    await startSignedIn(page, member);
    // Aborting gives the page a failed connection rather than an error answer. It is set after the
    // sign-in, just before the list is first asked for.
    await page.route(LIST_PATH, (route) => route.abort('connectionrefused'));
    await loggedHome(page).getByRole('button', { name: 'Trámites' }).click();
    const feedback = tab(page).locator('[data-feedback="connectivity"]');
    await expect(feedback).toContainText('No se pudieron obtener las solicitudes.');
    // The path has to be free again before the button is pressed, or the new load would fail like
    // the first.
    await page.unroute(LIST_PATH);
    // Here "Volver" loads the list again in place; the next check finds the same tab ready.
    await feedback.getByRole('button', { name: 'Volver' }).click();
    await expect(tab(page)).toHaveAttribute('data-solicitud-sin-cuenta', 'ready');
    await expectCards(page, DEMO_CARDS);

    // Only the cancellation is cut off; the list's path works again, so the cards can be checked
    // after the notice.
    await page.route(CANCEL_PATH, (route) => route.abort('connectionrefused'));
    await cancelButton(cards(page).first()).click();
    await cancelDialog(page).getByRole('button', { name: 'SÍ' }).click();
    await expect(notice(page)).toContainText('No se pudo cancelar la solicitud.');
    // A failed cancellation is told in a notice and must not bring up the view that a failed load
    // shows in place of the list.
    await expect(feedback).toHaveCount(0);
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(tab(page)).toHaveAttribute('data-solicitud-sin-cuenta', 'ready');
    await expectCards(page, DEMO_CARDS);
  });
});
