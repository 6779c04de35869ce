import type { Locator, Page } from '@playwright/test';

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
 * Runs a stopped clock a frame at a time until `locator` shows (real work, such as a server's
 * answer, goes on meanwhile); answers the clock time it took.
 */
export async function runClockUntilVisible(
  page: Page,
  locator: Locator,
  limitMs = 10_000,
): Promise<number> {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += frameMs) {
    if (await locator.isVisible()) return elapsed;
    await page.clock.runFor(frameMs);
  }
  throw new Error(`not visible within ${limitMs} ms of clock time: ${String(locator)}`);
}
