import { expect, type Locator, type Page } from '@playwright/test';
import { loggedHome, startSignedIn } from './app_screens';
import { expectScreen } from './helpers';
import type { Member } from './member_fixture';

/**
 * Signs the member in (with `signIn`, `startSignedIn` unless told), taps "Trámites" and answers
 * the page once its list is shown.
 */
export async function openSinCuenta(
  page: Page,
  member: Member,
  signIn: (page: Page, member: Member) => Promise<unknown> = startSignedIn,
): Promise<Locator> {
  await signIn(page, member);
  await loggedHome(page).getByRole('button', { name: 'Trámites' }).click();
  const host = await expectScreen(page, 'servicios-sin-cuenta');
  await expect(host.locator('[data-solicitud-sin-cuenta]')).toHaveAttribute(
    'data-solicitud-sin-cuenta',
    'ready',
  );
  return host;
}
