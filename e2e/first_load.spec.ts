/*
 * Checks the time from opening the start address until the login screen is up: the handover from
 * the splash, the fonts fetched and the icon and manifest files. Each test controls the page's
 * clock and runs it 2100 ms, just past the splash's 2 s, instead of waiting. Routes and listeners
 * are set before goto, since they would otherwise miss the first requests.
 */
import { expect, test, type Page } from './support/fixtures';
import { emailInput } from './support/app_screens';
import { installStoppedClock } from './support/clock';
import { visibleScreen } from './support/helpers';

/**
 * Matches direct layers of the root navigator only. Counting them tells whether the route exists
 * at all, even if it were hidden.
 */
const loginRoute = (page: Page) =>
  page.locator('[data-navigator="root"] > .nav-layer[data-route-name="login"]');

test.describe('first load', () => {
  test('past its 2 s the splash waits for the login screen to arrive, then hands over at once', async ({
    page,
  }) => {
    let arrive = () => undefined as void;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    // The star covers the variable part of the built file's name. Holding this one module keeps
    // the login screen from arriving.
    await page.route('**/assets/login_page-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await installStoppedClock(page);
    await page.goto('/');
    const splash = visibleScreen(page).locator('[data-splash]');
    await expect(splash).toHaveAttribute('data-splash', 'splashWithoutUser');

    await page.clock.runFor(2100);
    await expect(splash).toBeVisible();
    await expect(loginRoute(page)).toHaveCount(0);

    // The clock stands still: the module's arrival alone hands over.
    arrive();
    await expect(loginRoute(page)).toHaveCount(1);
    await expect(splash).toHaveCount(0);
  });

  test('the first screens use the preloaded variable typefaces, each fetched once', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.woff2')) fetched.push(path);
    });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2100);
    await expect(emailInput(page)).toBeVisible();
    const faces = await page.evaluate(async () => {
      // The check below is false while a matching face is still loading, so loading has to finish
      // first.
      await document.fonts.ready;
      return {
        signika: document.fonts.check('600 20px "Signika Variable"', 'Inicio de sesión'),
        josefin: document.fonts.check('700 32px "Josefin Sans Variable"', 'Tirsena'),
        preloaded: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
          (link) => new URL((link as HTMLLinkElement).href).pathname,
        ),
      };
    });
    expect(faces.signika && faces.josefin).toBe(true);
    expect(faces.preloaded).toEqual([
      expect.stringMatching(/\/josefin-sans-latin-wght-normal-[\w-]+\.woff2$/),
      expect.stringMatching(/\/signika-latin-wght-normal-[\w-]+\.woff2$/),
    ]);
    // Arrival order varies, so both lists are sorted. Repeats stay in fetched, so a font loaded
    // twice makes the lists differ.
    expect(fetched.sort()).toEqual([...faces.preloaded].sort());
  });

  test('the page names its icon and its manifest, and nothing it asks for is missing', async ({
    page,
  }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2100);
    await expect(emailInput(page)).toBeVisible();
    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(manifestUrl!)).json();
    expect(manifest).toMatchObject({
      name: 'Kestrova - QUILVA',
      short_name: 'QUILVA',
      start_url: '/',
      display: 'standalone',
      theme_color: '#009FE3',
    });
    const icons = [
      (await page.locator('link[rel="icon"]').getAttribute('href'))!,
      ...(manifest.icons as { src: string }[]).map((icon) => icon.src),
    ];
    // Calls through page.request do not raise the page's response event, so each icon's status is
    // checked here, with its address as the failure message.
    for (const icon of icons) expect((await page.request.get(icon)).status(), icon).toBe(200);
    expect(missing).toEqual([]);
  });
});
