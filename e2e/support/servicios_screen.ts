import { expect, type Locator, type Page } from '@playwright/test';
import { expectScreen, visibleScreen } from './helpers';

/** From the logged-in home, the services page once ready; answers its screen. */
export async function openServicios(page: Page): Promise<Locator> {
  await visibleScreen(page).getByRole('button', { name: 'Mis cuentas' }).click();
  const screen = await expectScreen(page, 'servicios');
  await expect(screen.locator('[data-servicios="ready"]')).toBeVisible();
  return screen;
}
