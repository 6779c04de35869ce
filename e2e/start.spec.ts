import { expect, test } from '@playwright/test';
import { emailInput, loggedHome, loginForm, passwordInput, startSignedIn } from './app_screens';
import { captureDebugLog, progressIndicator, visibleScreen } from './helpers';
import { addMember } from './member_fixture';

test.describe('start-up', () => {
  for (const path of ['/', '/servicios/cuenta?id=7']) {
    test(`without stored credentials ${path} shows the splash, then an empty login after 2 s`, async ({
      page,
    }) => {
      const started = Date.now();
      await page.goto(path);
      const splash = visibleScreen(page).locator('[data-splash]');
      await expect(splash).toBeVisible();
      await expect(splash.locator('p')).toHaveJSProperty(
        'textContent',
        'Cooperativa de Electricidad \n Tirsena',
      );
      await expect(page).toHaveTitle('Kestrova - QUILVA');

      await expect(emailInput(page)).toBeVisible();
      expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
      await expect(splash).toHaveCount(0);
      await expect(emailInput(page)).toHaveValue('');
      await expect(passwordInput(page)).toHaveValue('');
      await expect(progressIndicator(page)).toHaveCount(0);
    });
  }

  test('a reload signs in by itself with the stored credentials', async ({ page }, testInfo) => {
    const member = addMember('recarga', testInfo);
    await startSignedIn(page, member);

    // Nothing is typed: the stored credentials sign in by themselves.
    await page.reload();
    await expect(loggedHome(page)).toBeVisible();
  });

  test('the debug log of a whole sign-in shows the transitions, never the password', async ({
    page,
  }, testInfo) => {
    const member = addMember('registro-log', testInfo);
    const log = captureDebugLog(page);
    await startSignedIn(page, member);
    // The automatic sign-in puts the stored password through the splash and the form too.
    await page.reload();
    await expect(loggedHome(page)).toBeVisible();

    const text = log.text();
    for (const banner of [
      `${'*'.repeat(31)} TRANSITION START ${'*'.repeat(31)}`,
      'BLOC: SplashBloc',
      'NEXT STATE: SplasState {status: SplashStatus.splashWithUser, user: ' + member.email,
      'BLOC: LoginFormBloc',
      'EVENT: UpdateFormBlocState',
      `${'*'.repeat(32)} TRANSITION END ${'*'.repeat(32)}`,
    ]) {
      expect(text).toContain(banner);
    }
    expect(text).toMatch(/NEXT STATE: FormBlocSuccess .*password: \*+/);
    expect(text).not.toContain(member.password);
  });

  test('a tap on the splash puts the login on top; the hand-over later replaces that one', async ({
    page,
  }) => {
    await page.goto('/');
    await visibleScreen(page).locator('[data-splash]').click();
    await expect(loginForm(page)).toBeVisible();
    const splashBeneath = page.locator(
      '[data-navigator="root"] > .nav-layer[hidden] [data-splash]',
    );
    await expect(splashBeneath).toHaveCount(1);

    await emailInput(page).fill('tecleado@prueba.coop');
    // The 2 s hand-over swaps the top route for a fresh login; the splash stays beneath.
    await expect(emailInput(page)).toHaveValue('', { timeout: 4000 });
    await expect(splashBeneath).toHaveCount(1);
  });
});
