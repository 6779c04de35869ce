/*
 * Checks how the app's shared interface parts treat the keyboard focus and screen readers, using
 * fixture screens that show each part by itself. Dialogs, the progress indicator and the drawer
 * have to take the focus, hold it and give it back to the button that opened them. Timed parts are
 * tested on a clock that is installed before loading, stopped once the fixture is open and then
 * advanced by exact amounts. The focus ring tests read computed colours through focusRing and
 * compare their contrast with both neighbouring surfaces.
 */
import { expect, test, type Page } from './support/fixtures';
import { stopClock } from './support/clock';
import { contrast } from './support/contrast';
import { snackBar, visibleScreen, visibleTab } from './support/helpers';
import { openFixture } from './support/furniture_screens';

/**
 * Counts in CSS pixels: 719 is narrow, 720 is not. It needs a fixed viewport, since viewportSize
 * gives null without one.
 */
function isNarrow(page: Page): boolean {
  return page.viewportSize()!.width < 720;
}

/**
 * Width is in CSS pixels, and the colours are red, green and blue from 0 to 255 without alpha.
 */
interface Ring {
  readonly width: number;
  readonly style: string;
  readonly color: number[];
  /** The button's own fill, or what shows through it. */
  readonly button: number[];
  /** What the button sits on. */
  readonly around: number[];
}

/** The focus ring of the focused element and the solid colours on either side of it. */
async function focusRing(page: Page): Promise<Ring> {
  // The callback runs inside the page, so it cannot use anything declared outside it. That is why
  // its helpers are defined within and only plain data comes back.
  return page.evaluate(() => {
    // Takes the first three numbers and drops any alpha: "rgba(0, 159, 227, 0.5)" gives [0, 159,
    // 227].
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Computed colours have three parts when solid and a fourth for alpha otherwise. A transparent
    // background, "rgba(0, 0, 0, 0)", has four with the last 0, so it does not count as a fill.
    const opaque = (colour: string) => {
      const parts = colour.match(/[\d.]+/g) ?? [];
      return parts.length === 3 || Number(parts[3]) === 1;
    };
    // Climbs from the element to the first solid background. Translucent layers are passed over,
    // not blended, and background images are not considered.
    const fill = (from: Element | null): number[] => {
      for (let at = from; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (opaque(colour)) return rgb(colour);
      }
      // Nothing up to the root is solid, so the browser's usual white canvas shows.
      return [255, 255, 255];
    };
    const active = document.activeElement!;
    // An Ionic button draws its ring on the host, around its own inner button.
    const ringed = active.closest('ion-button') ?? active;
    const style = getComputedStyle(ringed);
    // The search for `around` starts one level up, so the button's own fill cannot be taken for
    // its surroundings. For a transparent button both searches end at the same colour.
    return {
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      color: rgb(style.outlineColor),
      button: fill(ringed),
      around: fill(ringed.parentElement),
    };
  });
}

test.describe('dialogs and the keyboard focus', () => {
  test('the notice takes the focus and gives it back to the button that opened it', async ({
    page,
  }) => {
    const fixture = await openFixture(page, 'Diálogos');
    const button = fixture.getByRole('button', { name: 'Aviso', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');

    const notice = page.getByRole('alertdialog', { name: 'Atención' });
    // The focus goes to the dialog itself, so that its text is read first; the Tab below then
    // reaches OK.
    await expect(notice).toBeFocused();
    await expect(notice).toContainText('Primera línea');
    await page.keyboard.press('Tab');
    await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  for (const { fixture, opener, shownMs } of [
    { fixture: 'Diálogos', opener: 'Indicador 0,8 s', shownMs: 800 },
    { fixture: 'Pestañas', opener: 'Indicador en la pestaña', shownMs: 1500 },
  ]) {
    test(`the progress indicator of "${opener}" holds the focus while shown, then gives it back`, async ({
      page,
    }) => {
      // The clock has to be installed before the page loads. It runs with real time while the
      // fixture opens and is stopped before the key press, so the indicator's whole life is
      // counted in runFor steps.
      await page.clock.install();
      await openFixture(page, fixture);
      await stopClock(page);
      const scope = fixture === 'Pestañas' ? visibleTab(page) : visibleScreen(page);
      const button = scope.getByRole('button', { name: opener, exact: true });
      await button.focus();
      await page.keyboard.press('Enter');

      const indicator = page.getByRole('dialog', { name: 'Cargando' });
      await expect(indicator).toBeFocused();
      await expect(indicator.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
      // Stops one 16 ms frame short: for 800 ms the indicator must still be there at 784 and be
      // gone at 800.
      await page.clock.runFor(shownMs - 16);
      await expect(indicator).toBeFocused();
      await page.clock.runFor(16);
      await expect(indicator).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});

test.describe('status messages', () => {
  test('one status region from the start announces every message, the same one twice too', async ({
    page,
  }) => {
    await page.clock.install();
    const fixture = await openFixture(page, 'Avisos');
    await stopClock(page);
    const region = page.getByRole('status');
    await expect(region).toHaveCount(1);
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await expect(region).toHaveText('');
    // Keeps the element itself on the window, because a locator would match a replacement just as
    // well. A live region has to exist before its text changes to be announced reliably.
    await region.evaluate((element) => {
      (window as { region?: Element }).region = element;
    });

    await fixture.getByRole('button', { name: 'Aviso de 15 s' }).click();
    // The second, equal message has to queue behind the first and get its own 15 s, not merge with
    // it.
    await fixture.getByRole('button', { name: 'Aviso de 15 s' }).click();
    await expect(snackBar(page)).toHaveText('Aviso de 15 s');
    const first = await region.evaluate((element) => {
      (window as { message?: Node }).message = element.firstChild!;
      return element === (window as { region?: Element }).region;
    });
    expect(first).toBe(true);

    await page.clock.runFor(15_000);
    await expect(snackBar(page)).toHaveText('Aviso de 15 s');
    // Still the region that was there from the start; the message in it is a new one.
    expect(
      await region.evaluate((element) => {
        // Both messages read the same, so only the identity of the text's node tells the second
        // from the first: same region, true; same message node, false.
        const seen = window as { region?: Element; message?: Node };
        return [element === seen.region, element.firstChild === seen.message];
      }),
    ).toEqual([true, false]);

    await page.clock.runFor(15_000);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(region).toHaveText('');
  });
});

test.describe('focus ring', () => {
  test('an Ionic icon button reached by keyboard shows a ring that stands out', async ({
    page,
  }) => {
    await openFixture(page, 'Marco');
    const exit = visibleScreen(page).getByRole('button', { name: 'Salir' });
    await page.keyboard.press('Tab');
    // The number of stops before the button is not fixed. After the first Tab up to ten more
    // follow; if none reaches it, the focus assertion below fails.
    for (let presses = 0; presses < 10; presses++) {
      if (await exit.evaluate((button) => button.matches(':focus'))) break;
      await page.keyboard.press('Tab');
    }
    await expect(exit).toBeFocused();
    await expect(visibleScreen(page).locator('ion-button.ion-focused')).toHaveCount(1);
    const ring = await focusRing(page);
    expect(ring).toMatchObject({ width: 2, style: 'solid' });
    // 3:1 is the WCAG minimum for parts of the interface that are not text, and the ring has to
    // reach it against both sides.
    expect(contrast(ring.color, ring.button)).toBeGreaterThanOrEqual(3);
    expect(contrast(ring.color, ring.around)).toBeGreaterThanOrEqual(3);
  });

  test('a plain button reached by keyboard shows the same ring', async ({ page }) => {
    const fixture = await openFixture(page, 'Resultados');
    await fixture.getByRole('button', { name: 'FeedbackType.ok' }).click();
    const back = visibleScreen(page).getByRole('button', { name: 'Volver' });
    // The mouse click above only opens the result screen; moving on with Tab makes this a keyboard
    // focus, for which the ring is shown.
    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    const ring = await focusRing(page);
    expect(ring).toMatchObject({ width: 2, style: 'solid' });
    expect(contrast(ring.color, ring.button)).toBeGreaterThanOrEqual(3);
    expect(contrast(ring.color, ring.around)).toBeGreaterThanOrEqual(3);
  });
});

test.describe('full-screen result', () => {
  test('its message is the heading that takes the focus', async ({ page }) => {
    const fixture = await openFixture(page, 'Resultados');
    await fixture.getByRole('button', { name: 'FeedbackType.error' }).click();
    const heading = visibleScreen(page).getByRole('heading', {
      level: 1,
      name: 'Resultado FeedbackType.error',
    });
    await expect(heading).toBeFocused();
  });
});

test.describe('slide-in drawer', () => {
  test('takes the focus, holds it, closes with Escape and gives it back to "Menú"', async ({
    page,
  }) => {
    test.skip(!isNarrow(page), 'the slide-in drawer exists on narrow screens only');
    await openFixture(page, 'Marco');
    const screen = visibleScreen(page);
    const menu = screen.getByRole('button', { name: 'Menú' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = screen.locator('[data-drawer]');
    await expect(drawer.getByRole('button', { name: 'Cerrar cajón' })).toBeFocused();
    // What the drawer covers can be neither reached nor read.
    await page.keyboard.press('Tab');
    // The result is null whether the focus is in the drawer or on the body; only an element inside
    // the covered content would give something else.
    expect(
      await page.evaluate(() => document.activeElement?.closest('.app-scaffold-content') ?? null),
    ).toBeNull();
    // getByRole passes over what is hidden from the accessibility tree, so a count of 0 means that
    // screen readers do not find the button. The count of 1 after closing shows that the content
    // is given back.
    await expect(screen.getByRole('button', { name: 'Salir' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();
    await expect(screen.getByRole('button', { name: 'Salir' })).toHaveCount(1);
  });
});
