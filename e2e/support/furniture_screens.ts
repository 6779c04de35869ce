import { expect, type Locator, type Page } from '@playwright/test';
import { visibleScreen } from './helpers';

/** Opens one fixture of the development furniture page and answers its content. */
export async function openFixture(page: Page, title: string): Promise<Locator> {
  await page.goto('/?furniture');
  await visibleScreen(page).getByRole('button', { name: title, exact: true }).click();
  const fixture = visibleScreen(page).locator(`[data-fixture="${title}"]`);
  await expect(fixture).toBeVisible();
  return fixture;
}
