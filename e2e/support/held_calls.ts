import type { Page, Route } from '@playwright/test';

/**
 * Holds every call matching `url` until `release()` lets them all on to the server, so taps made
 * meanwhile land while the first call is still in flight; `count()` tells how many were sent.
 */
export async function holdCalls(
  page: Page,
  url: string,
): Promise<{ count: () => number; release: () => Promise<void> }> {
  const held: Route[] = [];
  let sent = 0;
  let released = false;
  await page.route(url, async (route) => {
    sent += 1;
    if (released) return route.fallback();
    held.push(route);
  });
  return {
    count: () => sent,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}
