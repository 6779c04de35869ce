/*
 * Follows the keyboard focus and the page title through the app's own screens, from the splash
 * over the login to the signed-in home. After a screen change the focus is expected on the new
 * screen's level 1 heading, and that heading's text is appended to the app's name in the title.
 * Requests are held back where a passing state, such as the progress indicator, has to be
 * observed. Further tests cover the icon buttons and the sliding drawer, with what it covers kept
 * out of reach.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  emailInput,
  isNarrow,
  loggedHome,
  loginForm,
  openLogin,
  passwordInput,
  startSignedIn,
} from './support/app_screens';
import { installStoppedClock, runClockUntilVisible } from './support/clock';
import { colours, contrast } from './support/contrast';
import { expectScreen, visibleScreen } from './support/helpers';
import { addMember } from './support/member_fixture';

const APP_TITLE = 'Kestrova - QUILVA';

/**
 * Limited to the visible screen, since another screen's heading may still be in the page during a
 * change.
 */
function heading(page: Page, name: string) {
  return visibleScreen(page).getByRole('heading', { level: 1, name, exact: true });
}

test.describe('screen changes', () => {
  test('the splash leaves the focus alone; the login then has it on its heading and its title', async ({
    page,
  }) => {
    // The splash's 2 s run on the page's clock: however slow the load, the splash is still there.
    await installStoppedClock(page);
    await page.goto('/');
    await expect(visibleScreen(page).locator('[data-splash]')).toBeVisible();
    await expect(page).toHaveTitle(APP_TITLE);
    // The body is the active element when nothing has the focus, so this shows that the splash did
    // not take it.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

    await page.clock.runFor(2000);
    // The login still needs page time to appear after the splash, so the clock goes on frame by
    // frame until its field shows. Only then is it set running again for the assertions that
    // follow.
    await runClockUntilVisible(page, emailInput(page));
    await page.clock.resume();
    await expect(heading(page, 'Inicio de sesión')).toBeFocused();
    await expect(page).toHaveTitle(`${APP_TITLE} - Inicio de sesión`);
  });

  for (const [button, title] of [
    ['Recuperar Contraseña', 'Recuperar contraseña'],
    ['Registrar  Usuario', 'Registro'],
  ]) {
    test(`"${button}" by keyboard: the focus goes to "${title}" and the page is named after it`, async ({
      page,
    }) => {
      await openLogin(page);
      // Focusing and pressing Enter, without a click, exercises the keyboard path. Blanks are
      // collapsed when names are compared, so the two in "Registrar  Usuario" do no harm.
      await loginForm(page).getByRole('button', { name: button }).focus();
      await page.keyboard.press('Enter');
      await expect(heading(page, title)).toBeFocused();
      await expect(page).toHaveTitle(`${APP_TITLE} - ${title}`);
    });
  }

  test('signing in by keyboard: the indicator holds the focus, then the home has it', async ({
    page,
  }, testInfo) => {
    const member = addMember('a11y-teclado', testInfo);
    await openLogin(page);
    // The sign-in waits until the indicator has been seen.
    let answer!: () => void;
    // The promise's callback runs at once, so `answer` is set before the route or the test can use
    // it.
    const seen = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/usuarioov/authenticateV2', async (route) => {
      await seen;
      await route.continue();
    });
    await emailInput(page).fill(member.email);
    await passwordInput(page).fill(member.password);
    await passwordInput(page).press('Enter');
    // This has to come before answer(): once the request goes on, the indicator may vanish before
    // it is seen.
    await expect(page.getByRole('dialog', { name: 'Cargando' })).toBeFocused();
    answer();
    await expect(heading(page, 'Bienvenido!')).toBeFocused();
    await expect(page).toHaveTitle(`${APP_TITLE} - Bienvenido!`);
  });

  test('a failed sign-in leaves the password field without the focus, so no keyboard comes back', async ({
    page,
  }) => {
    await openLogin(page);
    await emailInput(page).fill('nadie@prueba.coop');
    await passwordInput(page).fill('equivocada');
    await passwordInput(page).press('Enter');
    await expect(page.getByRole('status')).toContainText('Datos incorrectos');
    // The check of the active element below is a single reading without retries, so the indicator,
    // which holds the focus while shown, has to be gone first.
    await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });
});

test.describe('icon buttons', () => {
  test('each has a Spanish name and its icon is hidden from screen readers', async ({
    page,
  }, testInfo) => {
    const member = addMember('a11y-iconos', testInfo);
    await startSignedIn(page, member);
    const bar = visibleScreen(page).locator('[data-app-bar="quilva"]');
    await expect(bar).toMatchAriaSnapshot(
      isNarrow(page)
        ? `
          - button "Menú"
          - img "QUILVA"
          - button "Inicio"
          - button "Salir"`
        : `
          - img "QUILVA"
          - button "Inicio"
          - button "Salir"`,
    );
    // Searches the whole page, not just the bar, and an icon with aria-hidden="false" counts as a
    // failure too.
    await expect(page.locator('ion-icon:not([aria-hidden="true"])')).toHaveCount(0);
  });

  test("a title bar's leading button, which has no action, is shown but out of reach", async ({
    page,
  }) => {
    test.skip(!isNarrow(page), 'the leading button exists on narrow screens only');
    await openLogin(page);
    await loginForm(page).getByRole('button', { name: 'Recuperar Contraseña' }).click();
    const screen = await expectScreen(page, 'reset-account');
    const bar = screen.locator('[data-form-title-bar]');
    await expect(bar.locator('ion-button')).toBeVisible();
    // The CSS locator above finds the button on the screen while the role query finds none, which
    // together show that it is drawn but hidden from the accessibility tree.
    await expect(bar.getByRole('button')).toHaveCount(0);

    // Back from the heading skips it for the app bar's exit button.
    await expect(heading(page, 'Recuperar contraseña')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(screen.getByRole('button', { name: 'Salir' })).toBeFocused();
  });
});

test.describe('navigation drawer', () => {
  test('opened by keyboard it holds the focus; Escape closes it and gives the focus back', async ({
    page,
  }, testInfo) => {
    test.skip(!isNarrow(page), 'the slide-in drawer exists on narrow screens only');
    const member = addMember('a11y-cajon', testInfo);
    await startSignedIn(page, member);
    const screen = visibleScreen(page);
    const menu = screen.getByRole('button', { name: 'Menú' });
    await menu.focus();
    await page.keyboard.press('Enter');

    const drawer = screen.locator('[data-app-drawer="sliding"]');
    const entries = ['Cambiar contraseña', 'Cambiar usuario', 'Cerrar sesión'];
    await expect(drawer.getByRole('button', { name: entries[0] })).toBeFocused();
    // The ring inside the band stands out from both of the band's blues.
    const { ring, band } = await drawer
      .getByRole('button', { name: entries[0] })
      .evaluate((item) => ({
        ring: getComputedStyle(item).outlineColor,
        band: getComputedStyle(item, '::before').backgroundImage,
      }));
    const blues = colours(band);
    // Insisting on two colours keeps the loop below from passing on an empty list if the band's
    // background could not be read.
    expect(blues).toHaveLength(2);
    for (const blue of blues) expect(contrast(colours(ring)[0], blue)).toBeGreaterThanOrEqual(3);
    // Starts at the second entry, because opening the drawer has already put the focus on the
    // first.
    for (const entry of entries.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(drawer.getByRole('button', { name: entry })).toBeFocused();
    }
    // Past the last entry nothing of the covered screen takes the focus.
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('.app-scaffold-content') ?? null),
    ).toBeNull();
    // The home's buttons must be missing from the accessibility tree while the drawer covers them;
    // after Escape the same query has to find them again.
    await expect(loggedHome(page).getByRole('button')).toHaveCount(0);

    await page.keyboard.press('Escape');
    // A drawer that has slid out can remain in the page, so the test asks whether it is in the
    // viewport, not whether it exists.
    await expect(drawer).not.toBeInViewport();
    await expect(menu).toBeFocused();
    await expect(loggedHome(page).getByRole('button').first()).toBeVisible();
  });
});
