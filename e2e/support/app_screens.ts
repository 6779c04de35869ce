import { expect, type Locator, type Page } from '@playwright/test';
import { progressIndicator, screenNamed, snackBar, visibleScreen } from './helpers';
import type { Member } from './member_fixture';
import { emailInput, loginForm, passwordInput } from '../../scripts/browser/screens';

export { emailInput, loginForm, passwordInput };

export function loggedHome(page: Page): Locator {
  return visibleScreen(page).locator('[data-form-card="logged-home"]');
}

export function isNarrow(page: Page): boolean {
  return page.viewportSize()!.width < 720;
}

/** The login form once it has loaded (after the splash's hand-over). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(emailInput(page)).toBeVisible();
}

export async function signIn(page: Page, member: Member, typedEmail = member.email) {
  await emailInput(page).fill(typedEmail);
  await passwordInput(page).fill(member.password);
  await loginForm(page).getByRole('button', { name: 'ENVIAR' }).click();
}

/** Signs in from a fresh start and waits for the logged-in home. */
export async function startSignedIn(page: Page, member: Member): Promise<void> {
  await openLogin(page);
  await signIn(page, member);
  await expect(loggedHome(page)).toBeVisible();
  await expect(progressIndicator(page)).toHaveCount(0);
}

/** How long the sign-in's message stays. */
const signInMessageMs = 15_000;

/**
 * Signs in like `startSignedIn`, with the page's clock installed, and lets the sign-in's message
 * go by on that clock: messages shown later do not queue behind it. The clock keeps running.
 */
export async function startSignedInQuietly(page: Page, member: Member): Promise<void> {
  await page.clock.install();
  await startSignedIn(page, member);
  await page.clock.runFor(signInMessageMs + 1000);
  await expect(snackBar(page)).toHaveCount(0);
}

/** The drawer the user can reach: beside the content, or slid in by the app bar's button. */
export async function openDrawer(page: Page): Promise<Locator> {
  const screen = visibleScreen(page);
  if (isNarrow(page)) {
    await screen.getByRole('button', { name: 'Menú' }).click();
    const panel = screen.locator('[data-app-drawer="sliding"]');
    await expect(panel).toBeInViewport();
    return panel;
  }
  return screen.locator('[data-app-drawer="permanent"]');
}

/** The password-change screen, while it is the one shown. */
export function passwordChangeScreen(page: Page): Locator {
  return screenNamed(page, 'password-change');
}
