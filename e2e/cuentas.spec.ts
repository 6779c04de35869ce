/*
 * Takes the accounts tab through switching the active account, searching for another one, linking
 * and unlinking. The header title and the card colours tell which account is active on the screen,
 * recorded requests tell what the app sent, and linkedAccounts tells what the server kept. Calls
 * are held, aborted or robbed of their answer to reach quick taps and failures on purpose. Most
 * members start with accounts 204518 to 204520; tests that link or unlink work on an additional
 * account and expect those three to remain.
 */
import { expect, test, type Locator } from './support/fixtures';
import { startSignedIn, startSignedInQuietly } from './support/app_screens';
import { runClockUntilVisible, stopClock } from './support/clock';
import { addOwnAccount } from './support/account_fixture';
import {
  ACTIVE,
  OTHER,
  accountButton,
  accountHeaderTitle,
  buscadorError,
  buscadorField,
  cardColours,
  openBuscador,
  openCuentasTab,
  postedBodies,
  searchByNumbers,
} from './support/cuenta_screens';
import {
  expectScreen,
  progressIndicator,
  screenNamed,
  snackBar,
  visibleScreen,
} from './support/helpers';
import { holdCalls } from './support/held_calls';
import { loseAnswers } from './support/lost_answer';
import { addMember } from './support/member_fixture';
import { linkedAccounts } from './support/server_data';
import { addUnlinkedAccount } from './support/unlinked_account_fixture';

/**
 * toHaveText collapses blanks, so comparing with this constant cannot prove the double one; the
 * search test reads innerText for that.
 */
const FOUND = 'Solicitud en curso.  Aguardando respuesta. ';

/** True when a touch at the middle of `control` reaches it, not what lies over it. */
function hitByTouch(control: Locator): Promise<boolean> {
  // Takes the centre of the box in viewport coordinates: left 20, top 600, 100 wide and 40 high
  // gives the point (70, 620). A hit on a child, such as the button's label, counts as the
  // control. Outside the viewport elementFromPoint gives null and the answer is false.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
}

test.describe('accounts tab', () => {
  test('shows the three accounts with only the active one in the strong colour; a number switches', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('cuentas-tarjetas', testInfo));
    const panel = await openCuentasTab(page);
    // Compares numbers and colours as ordered pairs, so a card in the wrong place fails as surely
    // as one in the wrong colour.
    expect(await cardColours(panel)).toEqual([
      ['204518', ACTIVE],
      ['204519', OTHER],
      ['204520', OTHER],
    ]);
    // Recording starts once the tab is open, so the loading at sign-in is not counted. The list
    // keeps growing with later requests, which is why its length can be polled below.
    const lookups = postedBodies(page, '/usuarioovcuenta/getdataV2');

    await accountButton(panel, '204519').click();
    await expect(accountHeaderTitle(page)).toContainText('Visualizando Cuenta Nº 204519');
    await expect
      .poll(() => cardColours(panel))
      .toEqual([
        ['204518', OTHER],
        ['204519', ACTIVE],
        ['204520', OTHER],
      ]);
    // Switching posts the account number alone; the search further down also sends the customer
    // number.
    expect(lookups).toEqual([{ idcuenta: '204519' }]);
    await expect(accountButton(panel, '204519')).toHaveAttribute('aria-pressed', 'true');

    // The active account's own number loads it again.
    await accountButton(panel, '204519').click();
    await expect.poll(() => lookups.length).toBe(2);
    await expect(accountHeaderTitle(page)).toContainText('Visualizando Cuenta Nº 204519');

    // The bills tab follows the account made active.
    await visibleScreen(page).getByRole('tab', { name: 'Facturas', exact: true }).click();
    const bills = visibleScreen(page).locator('[data-tab="factura"] [data-bill-card]');
    // evaluateAll does not wait and returns an empty list when there are no cards, which would
    // pass the filter below. Waiting for a first card rules that out.
    await expect(bills.first()).toBeVisible();
    const numbers = await bills.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-bill-card') ?? ''),
    );
    // A bill's number begins with its account's number, so whatever the filter keeps belongs to
    // another account and shows up in the failure message.
    expect(numbers.filter((factura) => !factura.startsWith('204519'))).toEqual([]);
  });
});

test.describe('account search', () => {
  test('the validators refuse empty, seven-digit and non-numeric entries without asking', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('cuentas-validadores', testInfo));
    const panel = await openCuentasTab(page);
    const form = await openBuscador(panel);
    // Both blanks of the title are drawn.
    const title = form.getByRole('heading', { name: 'Buscar otra cuenta' });
    // Matching by role name collapses blanks, so the heading is found with one; innerText gives
    // the text as drawn and can tell two from one.
    expect(await title.evaluate((heading: HTMLElement) => heading.innerText)).toBe(
      'Buscar  otra cuenta',
    );
    const lookups = postedBodies(page, '/usuarioovcuenta/getdataV2');
    // Each row holds the account number, the customer number and the error expected under each. An
    // empty last entry means that no error may show there: "3051270" has seven digits and is
    // refused, while "40233" beside it is accepted.
    const cases: [string, string, string, string][] = [
      ['', '', 'Dato requerido', 'Dato requerido'],
      ['3051270', '40233', 'Ingresar como máximo 6 dígitos', ''],
      ['30512a', '4o233', 'Ingresar un valor numérico!', 'Ingresar un valor numérico!'],
    ];
    for (const [cuenta, cliente, cuentaError, clienteError] of cases) {
      await searchByNumbers(form, cuenta, cliente);
      await expect(buscadorError(form, 'pedidoCuentaFacturacion')).toHaveText(cuentaError);
      if (clienteError) {
        await expect(buscadorError(form, 'pedidoNumeroCliente')).toHaveText(clienteError);
      } else {
        await expect(buscadorError(form, 'pedidoNumeroCliente')).toBeHidden();
      }
      // An indicator here would mean that a lookup had started in spite of the error.
      await expect(progressIndicator(page)).toHaveCount(0);
    }
    // Checked once after the three rows, so a request sent by any of them would show.
    expect(lookups).toEqual([]);
  });

  test('a refused search stays on the form; a found one, typed with blanks, opens the link screen', async ({
    page,
  }, testInfo) => {
    await startSignedInQuietly(page, addMember('cuentas-busqueda', testInfo));
    const panel = await openCuentasTab(page);
    const form = await openBuscador(panel);
    const lookups = postedBodies(page, '/usuarioovcuenta/getdataV2');

    await searchByNumbers(form, '305127', '40234');
    await expect(snackBar(page)).toHaveText(
      'Error! No existe una cuenta con ese número de cuenta y de asociado.',
    );
    await expect(progressIndicator(page)).toHaveCount(0);
    // The refusal must leave the user on the form, from which the second search is sent without
    // opening it again.
    await expectScreen(panel, 'buscador');

    await searchByNumbers(form, '305127', ' 40233');
    const link = await expectScreen(panel, 'cuenta-link');
    // The second entry was typed as " 40233" and is sent as "40233": the blank is removed before
    // the numeric check could refuse it. The first shows that a refused pair did reach the server.
    expect(lookups).toEqual([
      { idcuenta: '305127', cliente: '40234' },
      { idcuenta: '305127', cliente: '40233' },
    ]);
    await expect(link.getByRole('heading', { name: 'Cuenta encontrada!' })).toBeVisible();
    await expect(link.locator('[data-account-info]')).toContainText('PERALTA, JUAN CARLOS');
    await expect(link.locator('[data-account-info]')).toContainText('Nº DE CUENTA  305127');
    await expect(snackBar(page)).toHaveText(FOUND);
    // Its two blanks are drawn, and it stands over no control of the screen.
    expect(await snackBar(page).evaluate((bar: HTMLElement) => bar.innerText)).toContain(
      'curso.  Aguardando',
    );
    await expect(progressIndicator(page)).toHaveCount(0);
    const cancelar = link.getByRole('button', { name: 'CANCELAR' });
    // Being visible does not rule out that the message bar lies on top of the button. The poll
    // allows for a layout that is still settling.
    await expect.poll(() => hitByTouch(cancelar)).toBe(true);

    // Cancelling goes back to an empty form.
    await cancelar.click();
    const again = await expectScreen(panel, 'buscador');
    await expect(buscadorField(again, 'pedidoCuentaFacturacion')).toHaveValue('');
    await again.getByRole('button', { name: 'CANCELAR' }).click();
    await expectScreen(panel, 'cuenta');
  });
});

test.describe('link and unlink', () => {
  test('a linked account comes first in "Mis Cuentas" and becomes the active one', async ({
    page,
  }, testInfo) => {
    const member = addMember('cuentas-vincular', testInfo);
    // The account exists on the server but belongs to no list yet; its idcuenta and cliente are
    // the pair the search asks for.
    const cuenta = addUnlinkedAccount();
    await startSignedIn(page, member);
    const panel = await openCuentasTab(page);
    await searchByNumbers(await openBuscador(panel), cuenta.idcuenta, cuenta.cliente);
    const link = await expectScreen(panel, 'cuenta-link');
    const agregar = link.getByRole('button', { name: 'Agregar a Mis Cuentas' });
    // Cyan 700, as given.
    await expect(agregar).toHaveCSS('background-color', 'rgb(0, 151, 167)');
    await agregar.click();

    await expectScreen(panel, 'cuenta');
    await expect(accountHeaderTitle(page)).toContainText(
      `Visualizando Cuenta Nº ${cuenta.idcuenta}`,
    );
    // The new account goes in front of the three others, and exactly one card may have the strong
    // colour.
    await expect
      .poll(() => cardColours(panel))
      .toEqual([
        [cuenta.idcuenta, ACTIVE],
        ['204518', OTHER],
        ['204519', OTHER],
        ['204520', OTHER],
      ]);
    // The screen alone could be showing a local change, so the server's own list is consulted too.
    expect(linkedAccounts(member.email)).toContain(cuenta.idcuenta);
  });

  test('an account already associated is not sent: a notice, then the search form again', async ({
    page,
  }, testInfo) => {
    await startSignedInQuietly(page, addMember('cuentas-repetida', testInfo));
    const panel = await openCuentasTab(page);
    const buscador = await openBuscador(panel);
    // From the search on, every message's time runs on the stopped clock.
    await stopClock(page);
    // 204519 is among the member's accounts already. The search still finds it; the refusal comes
    // only when it is to be added.
    await searchByNumbers(buscador, '204519', '31842');
    // On the stopped clock the page's timers and animation frames do not advance by themselves, so
    // the clock is moved in frames while the server's answer arrives in real time.
    await runClockUntilVisible(page, screenNamed(panel, 'cuenta-link'));
    const link = await expectScreen(panel, 'cuenta-link');
    // Recording has to begin before the click; the empty list at the end then proves that the link
    // was never posted.
    const links = postedBodies(page, '/usuarioov/link');

    await link.getByRole('button', { name: 'Agregar a Mis Cuentas' }).click();
    // Brackets the return to the form: 2900 ms after the click the link screen is still there, and
    // at 2900 + 200 = 3100 ms the form has replaced it, so the change falls at about 3 s.
    await page.clock.runFor(2900);
    await expectScreen(panel, 'cuenta-link');
    await page.clock.runFor(200);
    await expectScreen(panel, 'buscador');
    // Its notice waits for the search's 20 s to end, then shows for 2 s.
    const notice = snackBar(page).filter({
      hasText: 'Esa cuenta ya está asociada al usuario de la oficina virtual!',
    });
    // Most of the waiting is done in one jump; the remainder goes frame by frame, so the moment
    // the notice appears is known to within a frame or so.
    await page.clock.runFor(16_000);
    await runClockUntilVisible(page, notice);
    // In the error notices' text style.
    await expect(notice.locator('span')).toHaveCSS('font-size', '16px');
    await expect(notice.locator('span')).toHaveCSS('font-weight', '500');
    // Leaves two frames of slack on either side of 2 s: visible at 1968 ms, gone at 1968 + 64 =
    // 2032 ms.
    await page.clock.runFor(2000 - 32);
    await expect(notice).toBeVisible();
    await page.clock.runFor(64);
    await expect(notice).toHaveCount(0);
    expect(links).toEqual([]);
  });

  test('unlinking the active account leaves the others, the first of them active', async ({
    page,
  }, testInfo) => {
    const member = addMember('cuentas-desvincular', testInfo);
    const own = addOwnAccount(member);
    await startSignedIn(page, member);
    const panel = await openCuentasTab(page);
    // Shows that the member's own account is the active one after signing in, on which the
    // unlinking below depends.
    await expect(accountHeaderTitle(page)).toContainText(`Visualizando Cuenta Nº ${own}`);

    await panel.getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' }).click();
    const unlink = await expectScreen(panel, 'cuenta-unlink');
    // Light green 700, as given: its darker variant is for more contrast only.
    await expect(unlink.getByRole('heading', { name: 'Cuenta!' })).toHaveCSS(
      'color',
      'rgb(104, 159, 56)',
    );
    await expect(unlink.locator('[data-account-info]')).toContainText(`Nº DE CUENTA  ${own}`);
    // Cancelling leaves the list as it was.
    await unlink.getByRole('button', { name: 'CANCELAR' }).click();
    await expectScreen(panel, 'cuenta');
    // Four cards are the own account and the three others, so cancelling removed none.
    await expect.poll(async () => (await cardColours(panel)).length).toBe(4);

    await panel.getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' }).click();
    await (
      await expectScreen(panel, 'cuenta-unlink')
    )
      .getByRole('button', { name: 'Eliminar de Mis Cuentas' })
      .click();
    await expectScreen(panel, 'cuenta');
    // With the active account gone, the first of the remaining list takes its place without the
    // user choosing it.
    await expect(accountHeaderTitle(page)).toContainText('Visualizando Cuenta Nº 204518');
    await expect
      .poll(() => cardColours(panel))
      .toEqual([
        ['204518', ACTIVE],
        ['204519', OTHER],
        ['204520', OTHER],
      ]);
    expect(linkedAccounts(member.email)).toEqual(['204518', '204519', '204520']);
  });

  test('unlinking the last account leaves an empty list and no active account', async ({
    page,
  }, testInfo) => {
    // Without the usual accounts, the one added below is the only one, and unlinking it empties
    // the list.
    const member = addMember('cuentas-ultima', testInfo, { withAccounts: false });
    const own = addOwnAccount(member);
    await startSignedIn(page, member);
    const panel = await openCuentasTab(page);
    await panel.getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' }).click();
    await (
      await expectScreen(panel, 'cuenta-unlink')
    )
      .getByRole('button', { name: 'Eliminar de Mis Cuentas' })
      .click();

    await expectScreen(panel, 'cuenta');
    await expect(panel.locator('[data-cuenta-card]')).toHaveCount(0);
    const header = page.locator('[data-account-header]');
    await expect(header.locator('[data-account-title]')).toHaveText('');
    // Pressing the header's first button brings up the text that asks for an account; the title
    // alone is just empty by now.
    await header.getByRole('button').first().click();
    await expect(header).toContainText('Por Favor Seleccione Cuenta');
    // The number of the account just removed must not linger in the header.
    await expect(header).not.toContainText(own);
    expect(linkedAccounts(member.email)).toEqual([]);
  });

  test('quick taps search, link and unlink once each', async ({ page }, testInfo) => {
    const member = addMember('cuentas-toques', testInfo);
    const cuenta = addUnlinkedAccount();
    await startSignedIn(page, member);
    const panel = await openCuentasTab(page);
    const buscador = await openBuscador(panel);
    // Holding the answer keeps the first call pending while the other taps arrive, which is when a
    // second one could slip out.
    const searches = await holdCalls(page, '**/usuarioovcuenta/getdataV2');
    await buscadorField(buscador, 'pedidoCuentaFacturacion').fill(cuenta.idcuenta);
    await buscadorField(buscador, 'pedidoNumeroCliente').fill(cuenta.cliente);
    // clickCount 3 sends three clicks in quick succession to the same button.
    await buscador.getByRole('button', { name: 'ENVIAR' }).click({ clickCount: 3 });
    await expect.poll(searches.count).toBe(1);
    await searches.release();
    const link = await expectScreen(panel, 'cuenta-link');
    // Linking loads the new account through this same address. With the route left in place that
    // load would be counted as another search and break the final [1, 1, 1].
    await page.unroute('**/usuarioovcuenta/getdataV2');

    const links = await holdCalls(page, '**/usuarioov/link');
    await link.getByRole('button', { name: 'Agregar a Mis Cuentas' }).click({ clickCount: 3 });
    // The poll is content as soon as the count is 1, so a later duplicate would go unnoticed here;
    // the counts are read again at the end.
    await expect.poll(links.count).toBe(1);
    await links.release();
    await expectScreen(panel, 'cuenta');
    await expect(accountHeaderTitle(page)).toContainText(
      `Visualizando Cuenta Nº ${cuenta.idcuenta}`,
    );

    await panel.getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' }).click();
    const unlink = await expectScreen(panel, 'cuenta-unlink');
    const unlinks = await holdCalls(page, '**/usuarioov/unlink');
    await unlink.getByRole('button', { name: 'Eliminar de Mis Cuentas' }).click({ clickCount: 3 });
    await expect.poll(unlinks.count).toBe(1);
    await unlinks.release();
    await expectScreen(panel, 'cuenta');
    await expect(accountHeaderTitle(page)).toContainText('Visualizando Cuenta Nº 204518');
    // Read after the last screen has settled, so that a late second call of any kind would appear
    // as a 2.
    expect([searches.count(), links.count(), unlinks.count()]).toEqual([1, 1, 1]);
    expect(linkedAccounts(member.email)).toEqual(['204518', '204519', '204520']);
  });

  test('a link or an unlink whose answer is lost is told done when asked again', async ({
    page,
  }, testInfo) => {
    const member = addMember('cuentas-perdida', testInfo);
    const cuenta = addUnlinkedAccount();
    await startSignedInQuietly(page, member);
    const panel = await openCuentasTab(page);
    await searchByNumbers(await openBuscador(panel), cuenta.idcuenta, cuenta.cliente);
    const link = await expectScreen(panel, 'cuenta-link');
    // The request still does its work on the server and only the answer fails to arrive, as the
    // next checks show: the account is linked while the screen stays where it was.
    await loseAnswers(page, '**/usuarioov/link');
    await link.getByRole('button', { name: 'Agregar a Mis Cuentas' }).click();
    // Waiting for the server's list first makes certain that the second press meets an account
    // that is already linked.
    await expect.poll(() => linkedAccounts(member.email)).toContain(cuenta.idcuenta);
    await expectScreen(panel, 'cuenta-link');
    await expect(progressIndicator(page)).toHaveCount(0);
    // Asking again must end in the list with the account active, as if the first answer had come,
    // and not in an error about a repeated link.
    await link.getByRole('button', { name: 'Agregar a Mis Cuentas' }).click();
    await expectScreen(panel, 'cuenta');
    await expect(accountHeaderTitle(page)).toContainText(
      `Visualizando Cuenta Nº ${cuenta.idcuenta}`,
    );

    await panel.getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' }).click();
    const unlink = await expectScreen(panel, 'cuenta-unlink');
    await loseAnswers(page, '**/usuarioov/unlink');
    await unlink.getByRole('button', { name: 'Eliminar de Mis Cuentas' }).click();
    // The same order as for the link: the server has dropped the account before the second press
    // asks for it again.
    await expect.poll(() => linkedAccounts(member.email)).not.toContain(cuenta.idcuenta);
    await expectScreen(panel, 'cuenta-unlink');
    await unlink.getByRole('button', { name: 'Eliminar de Mis Cuentas' }).click();
    await expectScreen(panel, 'cuenta');
    await expect(accountHeaderTitle(page)).toContainText('Visualizando Cuenta Nº 204518');
  });

  test('an unlink whose reload fails still makes the first remaining account active, and says so', async ({
    page,
  }, testInfo) => {
    const member = addMember('cuentas-recarga', testInfo);
    const own = addOwnAccount(member);
    await startSignedInQuietly(page, member);
    const panel = await openCuentasTab(page);
    await expect(accountHeaderTitle(page)).toContainText(`Visualizando Cuenta Nº ${own}`);
    await panel.getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' }).click();
    const unlink = await expectScreen(panel, 'cuenta-unlink');
    // Set only now, after the sign-in has loaded its data. The unlink has its own address and goes
    // through, so only the loading of the next account fails.
    await page.route('**/usuarioovcuenta/getdataV2', (route) => route.abort('connectionfailed'));
    await unlink.getByRole('button', { name: 'Eliminar de Mis Cuentas' }).click();

    await expectScreen(panel, 'cuenta');
    // The switch to 204518 must not depend on its data arriving; otherwise the header would still
    // name an account that is no longer linked.
    await expect(accountHeaderTitle(page)).toContainText('Visualizando Cuenta Nº 204518');
    await expect(accountHeaderTitle(page)).not.toContainText(own);
    await expect(snackBar(page)).toHaveText(
      'No se pudieron cargar los datos de la cuenta 204518. Intente nuevamente.',
    );
    // The list has to drop the removed card and mark the new active one even though the reload
    // failed.
    await expect
      .poll(() => cardColours(panel))
      .toEqual([
        ['204518', ACTIVE],
        ['204519', OTHER],
        ['204520', OTHER],
      ]);
  });
});
