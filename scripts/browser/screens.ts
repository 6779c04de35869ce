// What the browser tests and the benchmarks both find on the app's screens.
import type { Locator, Page } from '@playwright/test';

/** The screen the user sees: the top page layer of the root navigator (dialogs may cover it). */
export function visibleScreen(page: Page): Locator {
  return page
    .locator('[data-navigator="root"] > .nav-layer[data-route-kind="page"]:not([hidden])')
    .last();
}

export function openDialog(page: Page): Locator {
  return page
    .locator('.nav-layer[data-route-kind="dialog"][data-top="true"]:not([data-leaving])')
    .last();
}

export function loginForm(page: Page): Locator {
  return visibleScreen(page).locator('[data-login-form]');
}

export function emailInput(page: Page): Locator {
  return loginForm(page).locator('ion-input[data-field="email"] input');
}

export function passwordInput(page: Page): Locator {
  return loginForm(page).locator('ion-input[data-field="password"] input');
}
