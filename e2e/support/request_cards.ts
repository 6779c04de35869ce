import type { Locator, Page } from '@playwright/test';

/** The orange icon of a request card (or of every card in `scope`). */
export function cancelButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: /^Anular solicitud / });
}

/** The dialog that asks whether to ask for the cancellation. */
export function cancelDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: 'Atención: anular solicitud' });
}

/** The one-button notice, such as the refusal of a cancellation. */
export function notice(page: Page): Locator {
  return page.getByRole('alertdialog', { name: 'Atención', exact: true });
}
