/*
 * Checks what three drawer entries do to the session: changing user, closing the app and changing
 * the password. Three tests start signed in with a member of their own, and the last one runs
 * signed out. The first two end in `expectEmptyLoginWithoutSignIn`, which takes a sign-in watch
 * that has to be started before the click or reload it judges. Where a narrow layout behaves
 * differently from a wide one, the test branches or is skipped.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  emailInput,
  isNarrow,
  loggedHome,
  openDrawer,
  openLogin,
  passwordChangeScreen,
  passwordInput,
  startSignedIn,
} from './support/app_screens';
import {
  expectNoAutomaticSignIn,
  watchSignIns,
  type SignInWatch,
} from './support/automatic_sign_in';
import { stopClock } from './support/clock';
import { openDialog, visibleScreen } from './support/helpers';
import { addMember } from './support/member_fixture';

/** No automatic sign-in follows: the form stays empty and nothing is sent. */
async function expectEmptyLoginWithoutSignIn(page: Page, signIns: SignInWatch) {
  await expect(emailInput(page)).toBeVisible();
  await expect(emailInput(page)).toHaveValue('');
  await expect(passwordInput(page)).toHaveValue('');
  await expectNoAutomaticSignIn(page, signIns);
}

test.describe('navigation drawer', () => {
  test('"Cambiar usuario" opens an empty login that does not sign in, also after a reload', async ({
    page,
  }, testInfo) => {
    const member = addMember('cambiar-usuario', testInfo);
    // Installed before the app loads, so that the timers it sets come under the controlled clock.
    await page.clock.install();
    await startSignedIn(page, member);
    const drawer = await openDrawer(page);
    // Started before the click: a sign-in sent as soon as the login opens would otherwise go
    // unseen.
    const signIns = watchSignIns(page);
    await drawer.getByRole('button', { name: 'Cambiar usuario' }).click();

    await expectEmptyLoginWithoutSignIn(page, signIns);
    // A narrow layout slides the drawer out of view. A wide one keeps it on screen, still with the
    // email of the member who left, although the form itself is empty.
    if (isNarrow(page)) {
      await expect(visibleScreen(page).locator('[data-app-drawer="sliding"]')).not.toBeInViewport();
    } else {
      await expect(visibleScreen(page).locator('[data-drawer-email]')).toHaveText(member.email);
    }
    // A second watch, since the reload starts the app again and could sign in from stored data.
    const afterReload = watchSignIns(page);
    await page.reload();
    await expectEmptyLoginWithoutSignIn(page, afterReload);
  });

  test('"Cerrar sesión" closes the app; a new start opens an empty login', async ({
    page,
  }, testInfo) => {
    const member = addMember('cerrar-sesion', testInfo);
    await page.clock.install();
    await startSignedIn(page, member);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();

    const closed = page.locator('[data-notice-screen="closed"]');
    await expect(closed).toBeVisible();
    // The closed notice must replace the app's navigator, not merely lie over it.
    await expect(page.locator('[data-navigator="root"]')).toHaveCount(0);
    const signIns = watchSignIns(page);
    // The splash's 2 s wait on the stopped clock until the test has seen it.
    await stopClock(page);
    await closed.getByRole('button', { name: 'Volver a iniciar' }).click();
    await expect(visibleScreen(page).locator('[data-splash]')).toBeVisible();
    await page.clock.resume();
    await expectEmptyLoginWithoutSignIn(page, signIns);
  });

  test('"Cambiar contraseña" opens the password change of the signed-in member', async ({
    page,
  }, testInfo) => {
    const member = addMember('cambiar-clave', testInfo);
    await startSignedIn(page, member);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(passwordChangeScreen(page)).toBeVisible();
    // A count of 0 means the home has left the page, not just been covered.
    await expect(loggedHome(page)).toHaveCount(0);
  });

  test('"Cambiar contraseña" before anyone signed in asks to sign in first', async ({ page }) => {
    test.skip(isNarrow(page), 'signed out, the narrow layout offers no way to the drawer');
    await openLogin(page);
    await visibleScreen(page)
      .locator('[data-app-drawer="permanent"]')
      .getByRole('button', { name: 'Cambiar contraseña' })
      .click();
    await expect(openDialog(page)).toContainText('Inicie sesión para cambiar la contraseña.');
    await openDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await expect(emailInput(page)).toBeVisible();
  });
});
