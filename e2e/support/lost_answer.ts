import type { Page } from '@playwright/test';

/**
 * The next `times` calls matching `url` reach the stand-in, which acts on them; then the
 * connection drops, so the app never hears the answer. Later calls go through untouched.
 * Answers how many were lost so far.
 */
export async function loseAnswers(page: Page, url: string, times = 1): Promise<() => number> {
  let lost = 0;
  await page.route(url, async (route) => {
    if (lost >= times) return route.fallback();
    lost += 1;
    await route.fetch();
    await route.abort('connectionfailed');
  });
  return () => lost;
}
