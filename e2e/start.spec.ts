/*
 * Checks how the app starts: which splash appears, when it hands over to the login, and what
 * happens when stored credentials, their store or a needed script are missing or unreadable. Most
 * timing is driven by a stopped clock that is installed before the page loads and moved forward by
 * hand, so a hand-over can be checked just before and just after it is due. Tests that read the
 * debug log start capturing before the navigation they examine.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import {
  emailInput,
  loggedHome,
  loginForm,
  passwordInput,
  startSignedIn,
} from './support/app_screens';
import { installStoppedClock, runClockUntilVisible, stopClock } from './support/clock';
import { captureDebugLog, progressIndicator, visibleScreen } from './support/helpers';
import { addMember } from './support/member_fixture';

/**
 * Looks only inside the visible screen, so the count drops to zero once another route covers the
 * splash, even if it is still mounted beneath.
 */
function splash(page: Page): Locator {
  return visibleScreen(page).locator('[data-splash]');
}

/** The login screen among the root navigator's routes, shown or still under the splash. */
function loginRoute(page: Page): Locator {
  return page.locator('[data-navigator="root"] > .nav-layer[data-route-name="login"]');
}

test.describe('start-up', () => {
  // The second path is a deep link with a query; without credentials it must lead through the same
  // splash and login as the root.
  for (const path of ['/', '/servicios/cuenta?id=7']) {
    test(`without stored credentials ${path} shows the splash, then an empty login at 2 s`, async ({
      page,
    }) => {
      await installStoppedClock(page);
      await page.goto(path);
      await expect(splash(page)).toHaveAttribute('data-splash', 'splashWithoutUser');
      // This compares the raw string without normalising whitespace, so the spaces around the line
      // break count.
      await expect(splash(page).locator('p')).toHaveJSProperty(
        'textContent',
        'Cooperativa de Electricidad \n Tirsena',
      );
      await expect(page).toHaveTitle('Kestrova - QUILVA');

      // Timed from the moment nothing was found, give or take the frame the splash waits for.
      await page.clock.runFor(1950);
      // At 1950 ms the hand-over is not yet due; the next 100 ms bring the clock to 2050 ms, past
      // the 2 s mark.
      await expect(splash(page)).toBeVisible();
      await expect(loginRoute(page)).toHaveCount(0);
      await page.clock.runFor(100);
      await expect(loginRoute(page)).toHaveCount(1);
      await expect(splash(page)).toHaveCount(0);

      // The login needs running time to finish appearing, so the clock is released before its
      // fields are read.
      await page.clock.resume();
      await expect(emailInput(page)).toHaveValue('');
      await expect(passwordInput(page)).toHaveValue('');
      await expect(progressIndicator(page)).toHaveCount(0);
    });
  }

  test('with stored credentials the login comes at once and signs in by itself', async ({
    page,
  }, testInfo) => {
    const member = addMember('recarga', testInfo);
    // This first sign-in is what leaves credentials in the browser for the reload to find.
    await startSignedIn(page, member);

    await installStoppedClock(page);
    await page.reload();
    await expect(splash(page)).toHaveAttribute('data-splash', 'splashWithUser');
    // 50 ms is far short of the 2 s wait without credentials, so a login here proves that the wait
    // was skipped.
    await page.clock.runFor(50);
    await expect(loginRoute(page)).toHaveCount(1);
    await expect(splash(page)).toHaveCount(0);

    // Nothing is typed: the stored credentials sign in by themselves.
    await page.clock.resume();
    await expect(loggedHome(page)).toBeVisible();
  });

  test('a credential store that cannot be read keeps the splash loading; a tap still opens the login', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the app's first attempt to open the database
    // already throws.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('almacén bloqueado', 'UnknownError');
      };
    });
    const log = captureDebugLog(page);
    await installStoppedClock(page);
    await page.goto('/');
    await expect(splash(page)).toHaveAttribute('data-splash', 'splashLoadingPreferences');
    await expect
      .poll(() => log.text())
      .toContain('bloc: SplashBloc, error: UnknownError: almacén bloqueado, stacktrace: ');

    // Well past both hand-overs: the splash neither moves on nor pretends nothing was stored.
    await page.clock.runFor(5000);
    await expect(splash(page)).toHaveAttribute('data-splash', 'splashLoadingPreferences');
    await expect(loginRoute(page)).toHaveCount(0);

    await splash(page).click();
    // The clock is still stopped, so it has to be moved along for the login to appear after the
    // tap.
    await runClockUntilVisible(page, emailInput(page));
    await expect(emailInput(page)).toHaveValue('');
  });

  test('when the device facilities cannot be loaded the page says so and logs why', async ({
    page,
  }) => {
    // The wildcard stands for the varying part of the built file's name. Aborting it makes the
    // script's import fail with the `TypeError` expected in the log below.
    await page.route('**/assets/web_platform-*.js', (route) => route.abort());
    const log = captureDebugLog(page);
    // An installed clock keeps running until `stopClock`, so the failure page appears in normal
    // time.
    await page.clock.install();
    await page.goto('/');

    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(
      'No se pudo iniciar la aplicación. Revise su conexión y vuelva a intentarlo.',
    );
    await expect(page.getByRole('button', { name: 'Volver a intentar' })).toBeVisible();
    // The error replaces the whole app: not even the root navigator has been built.
    await expect(page.locator('[data-navigator="root"]')).toHaveCount(0);
    await expect
      .poll(() => log.text())
      .toMatch(/bloc: main, error: TypeError: .*web_platform.*, stacktrace: /);

    // Once the facilities load again, the button starts the app.
    await page.unroute('**/assets/web_platform-*.js');
    // The splash's 2 s wait on the stopped clock until the test has seen it.
    await stopClock(page);
    await page.getByRole('button', { name: 'Volver a intentar' }).click();
    await expect(splash(page)).toBeVisible();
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

    // Read once, after both sign-ins, so the password check covers the typed one as well as the
    // automatic one.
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
    // The dot does not match line breaks, so the masked password must stand on the same log line
    // as the success state.
    expect(text).toMatch(/NEXT STATE: FormBlocSuccess .*password: \*+/);
    expect(text).not.toContain(member.password);
  });

  test('a tap on the splash puts the login on top; the hand-over later replaces that one', async ({
    page,
  }) => {
    await installStoppedClock(page);
    await page.goto('/');
    await expect(splash(page)).toHaveAttribute('data-splash', 'splashWithoutUser');
    await splash(page).click();
    await runClockUntilVisible(page, emailInput(page));
    const splashBeneath = page.locator(
      '[data-navigator="root"] > .nav-layer[hidden] [data-splash]',
    );
    await expect(splashBeneath).toHaveCount(1);

    // The typed address marks this particular form: if the field is empty later, the form was
    // replaced and not just kept.
    await emailInput(page).fill('tecleado@prueba.coop');
    await expect(emailInput(page)).toHaveValue('tecleado@prueba.coop');
    // The 2 s hand-over swaps the top route for a fresh login; the splash stays beneath.
    await page.clock.runFor(2100);
    await page.clock.resume();
    await expect(loginForm(page)).toBeVisible();
    await expect(emailInput(page)).toHaveValue('');
    // Still exactly one splash beneath, so the hand-over replaced the login on top and not the
    // splash.
    await expect(splashBeneath).toHaveCount(1);
  });
});
