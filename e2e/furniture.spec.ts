/*
 * Exercises the interface parts that screens share, from dialogs, tabs and the bubble to the
 * frame, back handling and snack bar, on fixture screens that openFixture opens by title.
 * Positions and sizes are measured with box and compared in pixels. Tests that depend on time
 * follow a fixed order: install the clock, open the fixture, stop the clock, then move it on by
 * exact amounts. Where a closing has to play out, some of them let the clock resume.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { runClockUntilVisible, stopClock } from './support/clock';
import {
  expectScreen,
  openDialog,
  progressIndicator,
  snackBar,
  visibleScreen,
  visibleTab,
} from './support/helpers';
import { openFixture } from './support/furniture_screens';

/**
 * Gives the position within the viewport and throws for an element that is not drawn, so callers
 * need no null check. An element moved off the screen still has a box, with negative coordinates
 * if it lies to the left or above. It is measured once, so the layout has to be settled.
 */
async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Lets a back request run to its end: its guards answer within the next frames. */
async function afterBack(page: Page): Promise<void> {
  await page.goBack();
  // The inner callback runs one frame after the outer one, so a whole frame has passed. A refused
  // back changes nothing that a test could wait for; without this pause the check could run before
  // the refusal was decided.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * The same limit as in the frame tests: 719 is narrow, 720 is not.
 */
function isNarrow(page: Page): boolean {
  return page.viewportSize()!.width < 720;
}

/** A drag by touch where the device has it, by mouse otherwise. */
async function drag(
  page: Page,
  hasTouch: boolean,
  from: { x: number; y: number },
  dx: number,
  dy: number,
) {
  const steps = 5;
  if (!hasTouch) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y + dy, { steps });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps, so a drag is sent as raw touch events over the DevTools
  // protocol, which only Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must list no touch points, so its coordinates are ignored; that is why the last
  // call can pass 0, 0.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  // Counts up to and including steps, so the last move lands exactly on the target: a dx of 60
  // goes 12, 24, 36, 48, 60.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  await touch('touchEnd', 0, 0);
  await cdp.detach();
}

test.describe('progress indicator', () => {
  test('covers the screen, ignores back, and closes on hide', async ({ page }) => {
    // On the page's stopped clock: the indicator's 3 s run only when the test says.
    await page.clock.install();
    const fixture = await openFixture(page, 'Diálogos');
    await stopClock(page);
    await fixture.getByRole('button', { name: 'Indicador 3 s' }).click();
    await expect(openDialog(page).locator('[data-loading-dialog]')).toBeVisible();
    const indicator = await box(progressIndicator(page));
    const viewport = page.viewportSize()!;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // centring an odd width.
    expect(indicator.x + indicator.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(indicator.width).toBeGreaterThanOrEqual(150);

    await page.goBack();
    // On a stopped clock nothing timed happens by itself, so 100 ms are run to give a wrongly
    // accepted back the time to show. With the 3000 ms below, the indicator's 3 s are safely over.
    await page.clock.runFor(100);
    await expect(openDialog(page).locator('[data-loading-dialog]')).toBeVisible();
    // Its 3 s; its closing then runs on the clock going on with real time.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expect(progressIndicator(page)).toBeHidden();
    await expect(fixture).toBeVisible();
  });

  test('leaves no keyboard focus behind once closed', async ({ page }) => {
    // On the page's stopped clock: the indicator's 0.8 s must not run out while the screen is
    // checked.
    await page.clock.install();
    const fixture = await openFixture(page, 'Diálogos');
    await stopClock(page);
    const field = fixture.getByLabel('Campo');
    await field.fill('1234');
    // Submitting from the keyboard leaves the focus in the field as the indicator opens, which is
    // the case this test is about.
    await field.press('Enter');
    await expect(progressIndicator(page)).toBeVisible();
    // Its 0.8 s, then the closing transition.
    await page.clock.runFor(2000);
    await expect(progressIndicator(page)).toBeHidden();
    // The browser reports body as the active element when nothing has the focus, so neither the
    // field nor a part of the closed dialog may have it.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test('hide with no indicator open keeps the screen', async ({ page }) => {
    const fixture = await openFixture(page, 'Diálogos');
    await fixture.getByRole('button', { name: 'Ocultar sin indicador' }).click();
    // The fixture writes down the outcome of the hide call. Waiting for it makes sure the call has
    // finished before the screen is checked.
    await expect(fixture.locator('[data-hide-result]')).toHaveText('Nada que cerrar');
    await expect(fixture).toBeVisible();
    await expect(openDialog(page)).toHaveCount(0);
  });
});

test.describe('hosted tabs', () => {
  // Pairs of screen size and expected tab size. On 400×500 the tab has the full width and loses 20
  // px of height; on 1000×900 it is 460 wide and centred, so its left edge lies at 270.
  for (const [screen, expected] of [
    [
      { width: 400, height: 500 },
      { width: 400, height: 480 },
    ],
    [
      { width: 1000, height: 900 },
      { width: 460, height: 808 },
    ],
  ] as const) {
    test(`on ${screen.width}×${screen.height} a tab is ${expected.width}×${expected.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await openFixture(page, 'Pestañas');
      const host = await box(visibleTab(page).locator('[data-device-screen]'));
      expect({ width: host.width, height: host.height }).toEqual(expected);
      expect(host.x + host.width / 2).toBeCloseTo(screen.width / 2, 0);
    });
  }

  test('pages and the indicator stay in the tab; the notice covers the screen', async ({
    page,
  }) => {
    await page.clock.install();
    await openFixture(page, 'Pestañas');
    await stopClock(page);
    const tab = visibleTab(page);
    // Measured before any dialog opens, as the reference for where the indicator's layer has to
    // lie.
    const host = await box(tab.locator('[data-device-screen]'));

    await tab.getByRole('button', { name: 'Indicador en la pestaña' }).click();
    const indicatorLayer = openDialog(page);
    await expect(indicatorLayer.locator('[data-loading-dialog]')).toBeVisible();
    // The layer must match the tab's box exactly; one that covered the whole screen would also
    // block what lies outside the tab.
    expect(await box(indicatorLayer)).toEqual(host);
    await page.clock.runFor(1500);
    await page.clock.resume();
    await expect(progressIndicator(page)).toBeHidden();

    await tab.getByRole('button', { name: 'Aviso general' }).click();
    const notice = openDialog(page);
    const alert = notice.getByRole('alertdialog');
    await expect(alert).toContainText('Aviso desde la pestaña A');
    // toHaveText with a string would trim the trailing space, so the raw text is compared.
    expect(await alert.locator('h2').textContent()).toBe('Atención: ');
    const viewport = page.viewportSize()!;
    // Although opened from inside a tab, the notice's layer starts at 0, 0 and has the size of the
    // viewport.
    expect(await box(notice)).toEqual({ x: 0, y: 0, ...viewport });
    // The barrier does not close it.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(openDialog(page)).toHaveCount(0);
  });

  test('each tab keeps its stack and state; back pops inside the shown tab', async ({ page }) => {
    const fixture = await openFixture(page, 'Pestañas');
    await visibleTab(page).getByRole('button', { name: 'Abrir detalle' }).click();
    const detail = await expectScreen(visibleTab(page), 'detalle');
    await detail.getByRole('button', { name: 'Sumar' }).click();
    await detail.getByRole('button', { name: 'Sumar' }).click();
    // The count of 2 is the state to look for later: a page built anew on returning to the tab
    // would have lost it.
    await expect(detail.locator('[data-counter]')).toHaveText('Contador: 2');

    await fixture.getByRole('tab', { name: 'Pestaña B' }).click();
    const tabB = await expectScreen(visibleTab(page), 'pestaña-B');
    await expect(tabB.getByRole('heading', { name: 'Pestaña B' })).toBeVisible();
    // Tab A is only hidden while B is shown, which is how its stack and counter survive.
    await expect(fixture.locator('[data-tab="pestaña-A"]')).toBeHidden();
    await fixture.getByRole('tab', { name: 'Pestaña A' }).click();
    await expect(
      (await expectScreen(visibleTab(page), 'detalle')).locator('[data-counter]'),
    ).toHaveText('Contador: 2');

    await page.goBack();
    const tabA = await expectScreen(visibleTab(page), 'pestaña-A');
    await expect(tabA.getByRole('heading', { name: 'Pestaña A' })).toBeVisible();
    // Back took the detail page off tab A's stack and left the outer screen, which holds the tabs,
    // where it was.
    await expectScreen(page, 'Pestañas');
  });
});

test.describe('floating bubble', () => {
  test('starts at (100, 100) and always shows "Atención"', async ({ page }) => {
    const fixture = await openFixture(page, 'Burbuja');
    const bubble = fixture.locator('[data-floating-bubble]');
    expect(await box(bubble)).toMatchObject({ x: 100, y: 100, width: 200 });
    await expect(bubble).toContainText('Atención');
    await expect(bubble).not.toContainText('Otro título');
  });

  // Each case starts at (100, 100). Inside the screen the movement is simply added: 100 + 60 = 160
  // and 100 + 40 = 140. Beyond an edge the bubble stops there, so on a screen 1000 wide the
  // right-hand case ends at x = 800, with the bubble's 200 px still in view. The results depend on
  // the viewport because it differs between projects. The first case needs a screen at least 360
  // wide, or the right edge would stop it too.
  const drags = [
    { name: 'within the screen', dx: 60, dy: 40, at: () => ({ x: 160, y: 140 }) },
    { name: 'past the right edge', dx: 2000, dy: 0, at: (w: number) => ({ x: w - 200, y: 100 }) },
    { name: 'past the top and left', dx: -500, dy: -500, at: () => ({ x: 0, y: 0 }) },
    {
      name: 'past the bottom',
      dx: 0,
      dy: 2000,
      // The lower limit leaves 150 px for the bubble: on a screen 800 high it stops at y = 650.
      at: (_w: number, h: number) => ({ x: 100, y: h - 150 }),
    },
  ];
  for (const { name, dx, dy, at } of drags) {
    test(`a drag ${name} is kept on the screen`, async ({ page }, testInfo) => {
      const fixture = await openFixture(page, 'Burbuja');
      const bubble = fixture.locator('[data-floating-bubble]');
      const start = await box(bubble);
      const hasTouch = testInfo.project.use.hasTouch === true;
      // Grabs the bubble 30 px in from its top left corner, well away from the close button at the
      // top right.
      await drag(page, hasTouch, { x: start.x + 30, y: start.y + 30 }, dx, dy);
      const { width, height } = page.viewportSize()!;
      const end = await box(bubble);
      expect({ x: end.x, y: end.y }).toEqual(at(width, height));
    });
  }

  test('the close button sits over the corner and sends the bubble out of sight', async ({
    page,
  }) => {
    const fixture = await openFixture(page, 'Burbuja');
    const bubble = fixture.locator('[data-floating-bubble]');
    const body = await box(bubble);
    const close = bubble.getByRole('button', { name: 'Cerrar' });
    const area = await box(close);
    expect([area.width, area.height]).toEqual([40, 40]);
    const circle = await box(close.locator('span'));
    // The circle sticks out 10 px to the right and 10 px above. With the bubble at (100, 100) and
    // 200 wide, its right edge is at 310 and its top at 90.
    expect(circle.x + circle.width).toBeCloseTo(body.x + body.width + 10, 0);
    expect(circle.y).toBeCloseTo(body.y - 10, 0);

    // The touch area reaches beyond the red circle.
    await close.click({ position: { x: 3, y: 37 } });
    // Closing moves the bubble instead of removing it: at x = -300 and 200 wide it ends at -100,
    // out of view. That is why it can still be measured here, and why a new bubble shows up at the
    // start position again.
    expect(await box(bubble)).toMatchObject({ x: -300, y: -300 });
    await fixture.getByRole('button', { name: 'Nueva burbuja' }).click();
    expect(await box(bubble)).toMatchObject({ x: 100, y: 100 });
  });
});

test.describe('frame and app bar', () => {
  test('719 wide hides the drawer behind the person button; 720 shows it beside the content', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 719, height: 800 });
    const report = (await openFixture(page, 'Marco')).locator('[data-layout-report]');
    const drawer = visibleScreen(page).locator('[data-drawer]');
    await expect(report).toHaveText('Angosto (719 px)');
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();

    // The same page is resized without a reload, so the layout has to follow the width while it is
    // running.
    await page.setViewportSize({ width: 720, height: 800 });
    await expect(report).toHaveText('Ancho (720 px)');
    await expect(drawer).toBeVisible();
    await expect(drawer).toHaveAttribute('data-permanently-display', 'true');
    // On wide screens the person button does not exist at all, whereas the drawer on narrow ones
    // is only hidden.
    await expect(page.getByRole('button', { name: 'Menú' })).toHaveCount(0);
    const side = await box(drawer);
    const bar = await box(visibleScreen(page).locator('[data-app-bar="quilva"]'));
    expect(side.x).toBe(0);
    // The bar begins where the drawer ends, so the drawer takes up its own room and does not lie
    // over the content.
    expect(bar.x).toBeGreaterThanOrEqual(side.x + side.width);
  });

  test('the slide-in drawer opens from the person button and closes by scrim, button and back', async ({
    page,
  }) => {
    test.skip(!isNarrow(page), 'the slide-in drawer exists on narrow screens only');
    await openFixture(page, 'Marco');
    const drawer = visibleScreen(page).locator('[data-drawer]');
    // Three ways to close, each tried on a newly opened drawer. The first clicks 10 px in from the
    // right edge, where the scrim and not the drawer is expected.
    const closers: ((p: Page) => Promise<unknown>)[] = [
      (p) => p.mouse.click(p.viewportSize()!.width - 10, 400),
      () => drawer.getByRole('button', { name: 'Cerrar cajón' }).click(),
      (p) => p.goBack(),
    ];
    for (const close of closers) {
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(drawer).toBeVisible();
      await expect(drawer).toHaveAttribute('data-permanently-display', 'false');
      await close(page);
      await expect(drawer).toBeHidden();
      // Matters most for back, which must use itself up on the drawer and not leave the screen as
      // well.
      await expect(visibleScreen(page).locator('[data-fixture="Marco"]')).toBeVisible();
    }
  });

  test('signed out, the bar shows only the logo and the exit button', async ({ page }) => {
    const fixture = await openFixture(page, 'Marco');
    const bar = visibleScreen(page).locator('[data-app-bar="quilva"]');
    // Makes sure the bar starts out signed in; otherwise the single button below could have been
    // there from the beginning.
    await expect(bar.getByRole('button', { name: 'Inicio' })).toBeVisible();
    await fixture.getByRole('button', { name: 'Cerrar la sesión de prueba' }).click();
    await expect(bar.getByRole('button')).toHaveCount(1);
    await expect(bar.getByRole('button', { name: 'Salir' })).toBeVisible();
    await expect(bar.getByRole('img', { name: 'QUILVA' })).toBeVisible();
  });

  test('the home button replaces the screen by the signed-in home', async ({ page }) => {
    await openFixture(page, 'Marco');
    await page.getByRole('button', { name: 'Inicio' }).click();
    await expect(visibleScreen(page).locator('[data-fixture="Inicio con sesión"]')).toBeVisible();
    // Zero matches mean the old screen was taken out of the page, not just covered by the new one.
    await expect(page.locator('[data-fixture="Marco"]')).toHaveCount(0);
  });

  test('the exit button ends the app; starting again loads the start address', async ({
    page,
    baseURL,
  }) => {
    await openFixture(page, 'Marco');
    await page.getByRole('button', { name: 'Salir' }).click();
    await expect(page.getByText('La aplicación se cerró.')).toBeVisible();
    // The whole navigator is gone, so no screen of the app is left behind the closing text.
    await expect(page.locator('[data-navigator]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver a iniciar' }).click();
    await expect(page).toHaveURL(baseURL!);
    await expect(page.getByText('La aplicación se cerró.')).toHaveCount(0);
  });
});

test.describe('back button', () => {
  for (const { title, stays } of [
    { title: 'Sin vuelta atrás', stays: true },
    { title: 'Con vuelta atrás', stays: false },
  ]) {
    test(`${title}: back ${stays ? 'is refused' : 'returns'}`, async ({ page }) => {
      const fixture = await openFixture(page, title);
      // afterBack, not a plain goBack: when back is refused the screen looks the same before and
      // after, so the decision must have been made before anything is checked.
      await afterBack(page);
      const index = visibleScreen(page).locator('[data-fixture="Mobiliario"]');
      if (stays) {
        await expect(fixture).toBeVisible();
        // While a fixture is open the index stays in the page beneath it, so it is hidden rather
        // than absent. In the other case the popped fixture is removed altogether.
        await expect(index).toBeHidden();
      } else {
        await expect(index).toBeVisible();
        await expect(fixture).toHaveCount(0);
      }
    });
  }
});

test.describe('full-screen result', () => {
  // The type is used three times: in the button's label, in the data-feedback attribute and in the
  // message. Icon and text have separate colours.
  for (const { type, icon, iconColor, textColor } of [
    {
      type: 'ok',
      icon: 'checkmark-circle-outline',
      iconColor: 'rgb(76, 175, 80)',
      textColor: 'rgb(127, 168, 42)',
    },
    {
      type: 'error',
      icon: 'alert-circle-outline',
      iconColor: 'rgb(244, 67, 54)',
      textColor: 'rgb(227, 66, 18)',
    },
    {
      type: 'connectivity',
      icon: 'cellular-off',
      iconColor: 'rgb(255, 152, 0)',
      textColor: 'rgb(94, 188, 212)',
    },
  ]) {
    test(`FeedbackType.${type} shows its icon and message and goes back`, async ({ page }) => {
      const fixture = await openFixture(page, 'Resultados');
      await fixture.getByRole('button', { name: `FeedbackType.${type}` }).click();
      const feedback = visibleScreen(page).locator(`[data-feedback="${type}"]`);
      const shownIcon = feedback.locator(`ion-icon[name="${icon}"]`);
      await expect(shownIcon).toBeVisible();
      // An ion-icon element can be there without a drawing. Playwright looks into its open shadow
      // root, so finding the svg shows that the icon was really loaded.
      await expect(shownIcon.locator('svg')).toBeAttached();
      await expect(shownIcon).toHaveCSS('color', iconColor);
      expect((await box(shownIcon)).width).toBe(100);
      await expect(feedback.getByText(`Resultado FeedbackType.${type}`)).toHaveCSS(
        'color',
        textColor,
      );
      await feedback.getByRole('button', { name: 'Volver' }).click();
      await expect(fixture).toBeVisible();
    });
  }
});

test.describe('snack bar', () => {
  test('stays over the next screen with its line breaks for its 3 s, then goes', async ({
    page,
  }) => {
    await page.clock.install();
    const fixture = await openFixture(page, 'Avisos');
    await stopClock(page);
    await fixture.getByRole('button', { name: 'Aviso y seguir' }).click();
    // Moves the stopped clock until the next screen has arrived and returns how much time that
    // took. The snack bar's own time has been running since the tap, so this amount is taken off
    // below.
    const elapsed = await runClockUntilVisible(
      page,
      visibleScreen(page).locator('[data-fixture="Pantalla siguiente"]'),
    );
    const bar = snackBar(page);
    await expect(bar).toHaveRole('status');
    // innerText keeps the line break as it is drawn; toHaveText with a string would treat it like
    // a space.
    expect(await bar.innerText()).toBe('Solicitud enviada.\nLe avisaremos por correo.');
    // Stops 1 ms before the end. If the next screen took 300 ms, 2699 more make 2999 and the bar
    // must still be there; the single millisecond after that completes the 3000.
    await page.clock.runFor(3000 - 1 - elapsed);
    await expect(bar).toBeVisible();
    await page.clock.runFor(1);
    await expect(bar).toHaveCount(0);
  });

  test('a new message waits until the one shown has had its whole time', async ({ page }) => {
    await page.clock.install();
    const fixture = await openFixture(page, 'Avisos');
    await stopClock(page);
    // All three taps happen while the clock stands still, so the second and third have to wait in
    // line. The third repeats the first, which shows that an equal message is queued and not
    // dropped.
    await fixture.getByRole('button', { name: 'Aviso de 15 s' }).click();
    await fixture.getByRole('button', { name: 'Aviso de 20 s' }).click();
    await fixture.getByRole('button', { name: 'Aviso de 15 s' }).click();

    // Each message: shown just before its time is up, the next one just after.
    for (const [text, ms] of [
      ['Aviso de 15 s', 15_000],
      ['Aviso de 20 s', 20_000],
      ['Aviso de 15 s', 15_000],
    ] as const) {
      await expect(snackBar(page)).toHaveCount(1);
      await expect(snackBar(page)).toHaveText(text);
      // Up to the last millisecond the text must stay; the step of 1 ms then brings the next
      // message, which the following round checks. Altogether 15 + 20 + 15 = 50 s pass on the
      // page's clock without real waiting.
      await page.clock.runFor(ms - 1);
      await expect(snackBar(page)).toHaveText(text);
      await page.clock.runFor(1);
    }
    await expect(snackBar(page)).toHaveCount(0);
  });
});
