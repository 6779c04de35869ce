/*
 * Signs in through the real form, or starts already signed in, and checks what the member sees
 * next: the home, the password change, or the login again with a message. Credentials from a
 * sign-in outlast a reload and are tried again on load, until the server refuses them. The
 * remaining tests look at the signed-out screen itself: its empty fields, its links to other
 * screens, its drawer and the spacing of its buttons.
 */
import { expect, test } from './support/fixtures';
import {
  emailInput,
  isNarrow,
  loggedHome,
  loginForm,
  openLogin,
  passwordChangeScreen,
  passwordInput,
  signIn,
  startSignedIn,
} from './support/app_screens';
import { expectNoAutomaticSignIn, watchSignIns } from './support/automatic_sign_in';
import { runClockUntilVisible, stopClock } from './support/clock';
import { progressIndicator, snackBar, visibleScreen } from './support/helpers';
import { addMember, changePasswordElsewhere } from './support/member_fixture';

const accountsImage = 'Mis cuentas';
const requestsImage = 'Trámites';
const explanation =
  'Seleccione si desea operar con sus cuentas asociadas o realizar trámites generales';

test.describe('login', () => {
  test('an address typed with spaces around it signs in to the home of the accounts', async ({
    page,
  }, testInfo) => {
    const member = addMember('espacios', testInfo);
    // The clock is installed before the page opens so that the page's timers run on it from the
    // start, and stopped once the login has loaded.
    await page.clock.install();
    await openLogin(page);
    await stopClock(page);
    await signIn(page, member, `  ${member.email}  `);
    const success = snackBar(page).filter({ hasText: 'Obteniendo información de su cuenta' });
    await runClockUntilVisible(page, success);
    // The success text stays its 15 s over the next screen, counted from within the last frame.
    await page.clock.runFor(14_980);
    // 14,980 ms is 20 ms short of the 15 s, which leaves room for the part of a frame that passed
    // before the text was seen.
    await expect(success).toBeVisible();

    const home = loggedHome(page);
    await expect(home).toBeVisible();
    await expect(home.getByText('Bienvenido!')).toBeVisible();
    await expect(home.getByText(explanation)).toBeVisible();
    await expect(home.getByRole('button', { name: accountsImage })).toBeVisible();
    await expect(home.getByRole('button', { name: requestsImage })).toBeVisible();
    await expect(progressIndicator(page)).toHaveCount(0);
    // The address may stand in more than one place on the screen, and a locator matching several
    // elements would fail this check; the first is enough.
    await expect(visibleScreen(page).locator('[data-drawer-email]').first()).toHaveText(
      member.email,
    );
    // 14,980 + 40 = 15,020 ms, just past the 15 s, so the text must now be gone.
    await page.clock.runFor(40);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a member without accounts sees only the general requests', async ({ page }, testInfo) => {
    const member = addMember('sin-cuentas', testInfo, { withAccounts: false });
    await startSignedIn(page, member);
    const home = loggedHome(page);
    await expect(home.getByRole('button', { name: requestsImage })).toBeVisible();
    // Checked after the requests button is visible. On a page still loading, a count of zero would
    // pass without proving anything.
    await expect(home.getByRole('button', { name: accountsImage })).toHaveCount(0);
    await expect(home.getByText(explanation)).toHaveCount(0);
  });

  test('stored credentials the server now refuses are removed', async ({ page }, testInfo) => {
    const member = addMember('clave-cambiada', testInfo);
    await page.clock.install();
    await startSignedIn(page, member);
    // Done after the sign-in, so the browser is left holding a password that the server no longer
    // accepts.
    changePasswordElsewhere(member, 'otra-clave-9');

    // The load tries the stored credentials by itself. The refusal leaves the address in its field
    // and empties the password.
    await page.reload();
    await expect(snackBar(page)).toHaveText('Datos incorrectos - Intente nuevamente!');
    await expect(emailInput(page)).toHaveValue(member.email);
    await expect(passwordInput(page)).toHaveValue('');
    await expect(progressIndicator(page)).toHaveCount(0);

    // The watch starts before the second reload, so a sign-in sent early in that load would be
    // noticed.
    const signIns = watchSignIns(page);
    await page.reload();
    await expect(emailInput(page)).toBeVisible();
    // After the first reload the address was filled in; now it is empty, since nothing is left in
    // storage to fill it from.
    await expect(emailInput(page)).toHaveValue('');
    await expectNoAutomaticSignIn(page, signIns);
  });

  test('a wrong password keeps the address and empties the password', async ({
    page,
  }, testInfo) => {
    const member = addMember('clave-errada', testInfo);
    await openLogin(page);
    // The spread replaces the password in a copy; the member keeps the right one on the server.
    await signIn(page, { ...member, password: 'no-es-esta' });
    await expect(snackBar(page)).toHaveText('Datos incorrectos - Intente nuevamente!');
    await expect(emailInput(page)).toHaveValue(member.email);
    await expect(passwordInput(page)).toHaveValue('');
    await expect(progressIndicator(page)).toHaveCount(0);
  });

  test('sending empty fields shows what is required without signing in', async ({ page }) => {
    await openLogin(page);
    await loginForm(page).getByRole('button', { name: 'ENVIAR' }).click();
    // One message for the address and one for the password.
    await expect(loginForm(page).getByText('Dato requerido')).toHaveCount(2);
    await expect(progressIndicator(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a member who must change the password reaches the password-change form', async ({
    page,
  }, testInfo) => {
    const member = addMember('debe-cambiar', testInfo, { mustChange: true });
    await openLogin(page);
    await signIn(page, member);
    await expect(passwordChangeScreen(page)).toBeVisible();
    await expect(snackBar(page)).toHaveText('Debe cambiar la clave');
    await expect(loginForm(page)).toHaveCount(0);
  });

  // Makes one test for each pair of button label and route name.
  for (const [button, routeName] of [
    ['Recuperar Contraseña', 'reset-account'],
    ['Registrar  Usuario', 'create-account'],
  ]) {
    test(`"${button}" replaces the login by its screen`, async ({ page }) => {
      await openLogin(page);
      await loginForm(page).getByRole('button', { name: button }).click();
      await expect(
        page.locator(
          `[data-navigator="root"] > .nav-layer[data-route-name="${routeName}"][data-top="true"]`,
        ),
      ).toBeVisible();
      // Searched in the whole page, hidden layers included: the login must be gone, not lie under
      // the new screen.
      await expect(page.locator('[data-login-form]')).toHaveCount(0);
    });
  }

  test('the drawer stands beside the login card only on the wide layout', async ({ page }) => {
    await openLogin(page);
    const screen = visibleScreen(page);
    const card = screen.locator('[data-form-card="login"]');
    const beside = screen.locator('[data-app-drawer="permanent"]');
    if (isNarrow(page)) {
      await expect(beside).toHaveCount(0);
      await expect(screen.locator('[data-app-drawer="sliding"]')).not.toBeInViewport();
      // Signed out: no button opens the drawer.
      await expect(screen.getByRole('button', { name: 'Menú' })).toHaveCount(0);
      // The checks below need the permanent drawer, which the narrow layout doesn't have.
      return;
    }
    await expect(beside).toBeVisible();
    await expect(beside.locator('[data-drawer-email]')).toHaveText('');
    // boundingBox gives null for an element that isn't shown; the visibility check above is what
    // the drawer's "!" relies on.
    const drawerBox = (await beside.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    // The drawer's right edge may touch the card's left edge but not pass it.
    expect(drawerBox.x + drawerBox.width).toBeLessThanOrEqual(cardBox.x);
  });

  test('the three buttons stand 25, 35 and 15 below what comes before them', async ({ page }) => {
    await openLogin(page);
    // Measures from the bottom of the preceding child to the top of each of the last three. With
    // seven children, items 4, 5 and 6 are compared with 3, 4 and 5. Rounding absorbs fractions of
    // a pixel.
    const gapsBeforeButtons = await loginForm(page).evaluate((form) => {
      const items = [...form.children].map((item) => item.getBoundingClientRect());
      return items
        .slice(-3)
        .map((item, i) => Math.round(item.top - items[items.length - 4 + i].bottom));
    });
    expect(gapsBeforeButtons).toEqual([25, 35, 15]);
  });
});
