import { expect, type Locator, type Page } from '@playwright/test';

const clockStart = new Date('2026-06-15T09:00:00');
/** One frame of the page's clock: animation frames come at its 16 ms boundaries. */
const frameMs = 16;

/** Installs the page's clock stopped, before the page loads: time moves only by `runFor`. */
export async function installStoppedClock(page: Page): Promise<void> {
  await page.clock.install({ time: clockStart });
  // Stopping needs a moment ahead of the clock, which has started running meanwhile.
  await page.clock.pauseAt(clockStart.getTime() + 1000);
}

/**
 * Stops a clock that has been running with real time. Stopping needs a moment ahead of the
 * page's time, so the clock first moves on by a second, firing whatever falls due by then.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Runs a stopped clock a frame at a time (or by `stepMs`, where a frame's precision is not needed
 * and many steps would cost real time) until `locator` shows (real work, such as a server's
 * answer, goes on meanwhile); answers the clock time it took.
 */
export async function runClockUntilVisible(
  page: Page,
  locator: Locator,
  limitMs = 10_000,
  stepMs = frameMs,
): Promise<number> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += stepMs) {
    if (await locator.isVisible()) return elapsed;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`not visible within ${limitMs} ms of clock time: ${String(locator)}`);
}

/**
 * Does `action` and checks that the snack bar then shows `text` for `durationMs` of clock time
 * and no longer. The clock stands still meanwhile and moves a frame at a time, so no real time
 * can slip in; it runs on again afterwards. Needs `page.clock.install()` before the page loaded.
 */
export async function expectSnackBarFor(
  page: Page,
  action: () => Promise<void>,
  text: string,
  durationMs: number,
): Promise<void> {
  const shown = page.locator('[data-snackbar]').filter({ hasText: text });
  await stopClock(page);
  await action();
  await runClockUntilVisible(page, shown);
  await page.clock.runFor(durationMs - 2 * frameMs);
  await expect(shown).toBeVisible();
  await page.clock.runFor(4 * frameMs);
  await expect(shown).toHaveCount(0);
  await page.clock.resume();
}
