import { expect, type Page } from '@playwright/test';
import { loggedHome, loginForm } from './app_screens';
import { stopClock } from './clock';
import { progressIndicator } from './helpers';

export interface SignInWatch {
  readonly count: number;
}

/** Counts the sign-in requests that the page sends from now on. */
export function watchSignIns(page: Page): SignInWatch {
  const watch = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/usuarioov/authenticateV2')) watch.count += 1;
  });
  return watch;
}

/**
 * Runs the page's clock (installed before the login loaded) well past the login form's 200 ms
 * automatic submission and checks that none followed: no validation messages, no progress
 * indicator, no request sent since `signIns` began counting. The clock then runs on with real
 * time again.
 */
export async function expectNoAutomaticSignIn(page: Page, signIns: SignInWatch): Promise<void> {
  await stopClock(page);
  await page.clock.runFor(500);
  await expect(loginForm(page).getByText('Dato requerido')).toHaveCount(0);
  await expect(progressIndicator(page)).toHaveCount(0);
  expect(signIns.count).toBe(0);
  await expect(loggedHome(page)).toHaveCount(0);
  await page.clock.resume();
}
