/*
 * Drives the tab bar in a real page and checks that its tabs behave as separate navigators: their
 * state outlives a switch, back works on the shown one, and keys move selection and focus
 * together. Each test starts from `openTabHost`, which leaves the bar on Inicio, then acts through
 * `tab` and reads the outcome through `panel` or `visibleTab`. The last test also reads the screen
 * names gathered by the accessibility checks that run alongside.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { expectScreen, visibleScreen, visibleTab } from './support/helpers';

async function openTabHost(page: Page): Promise<void> {
  await page.goto('/?furniture');
  await visibleScreen(page).getByRole('button', { name: 'Barra de pestañas', exact: true }).click();
  await expectScreen(page, 'Barra de pestañas');
}

function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** One tab's panel, shown or not, by the route name of its first screen. */
function panel(page: Page, name: string): Locator {
  return page.locator(`[role="tabpanel"][data-tab="${name}"]`);
}

/** The tab labelled `label` is the selected one and its panel is the one shown. */
async function expectShownTab(page: Page, label: string): Promise<void> {
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  // The exact name matters: a loose match on "Facturas" would also accept the heading "Detalle de
  // Facturas", so this holds only for a tab at its first screen.
  await expect(visibleTab(page).getByRole('heading', { name: label, exact: true })).toBeVisible();
}

test('each tab keeps its state and scroll position while another is shown', async ({ page }) => {
  await openTabHost(page);
  const inicio = panel(page, 'inicio');
  await inicio.getByRole('button', { name: 'Sumar' }).click();
  await inicio.getByRole('button', { name: 'Sumar' }).click();
  await inicio.getByLabel('Nota').fill('Medidor en la vereda');
  const end = inicio.locator('[data-end]');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  // Shows that the panel really scrolled; without it, the final viewport check on `end` could pass
  // even if the position had been lost.
  await expect(inicio.getByRole('heading', { name: 'Inicio' })).not.toBeInViewport();

  await tab(page, 'Facturas').click();
  await expectShownTab(page, 'Facturas');
  await expect(inicio).toBeHidden();
  // Inicio stands at 2 by now, so a 0 here means the tabs do not share one counter.
  await expect(visibleTab(page).locator('[data-counter]')).toHaveText('Contador: 0');
  await expect(visibleTab(page).getByRole('heading', { name: 'Facturas' })).toBeInViewport();
  // The hidden tabs stay mounted but out of the accessibility tree.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);

  await tab(page, 'Inicio').click();
  await expect(inicio.locator('[data-counter]')).toHaveText('Contador: 2');
  await expect(inicio.getByLabel('Nota')).toHaveValue('Medidor en la vereda');
  await expect(end).toBeInViewport();
});

test('back pops the shown tab only, also after code outside the bar moved the tab', async ({
  page,
}) => {
  await openTabHost(page);
  // Leaves a detail open in two tabs, so that popping one can be told apart from popping both.
  for (const label of ['Inicio', 'Facturas']) {
    await tab(page, label).click();
    await visibleTab(page).getByRole('button', { name: 'Abrir detalle' }).click();
    await expectScreen(visibleTab(page), 'detalle');
  }
  await tab(page, 'Consumo').click();
  await expectShownTab(page, 'Consumo');

  await visibleScreen(page).getByRole('button', { name: 'Ir a Facturas' }).click();
  // Only the selection is checked, as `expectShownTab` would look for the first screen's heading
  // while this tab still shows its detail.
  await expect(tab(page, 'Facturas')).toHaveAttribute('aria-selected', 'true');
  const detail = await expectScreen(visibleTab(page), 'detalle');
  await expect(detail.getByRole('heading', { name: 'Detalle de Facturas' })).toBeVisible();
  await page.goBack();
  await expectScreen(visibleTab(page), 'facturas');

  await tab(page, 'Inicio').click();
  // Going back in Facturas must have left this tab's detail in place.
  await expectScreen(visibleTab(page), 'detalle');
  await page.goBack();
  await expectScreen(visibleTab(page), 'inicio');
  // With nothing left to pop in the tab, back leaves the screen that hosts the tabs.
  await page.goBack();
  await expectScreen(page, 'mobiliario');
});

test('arrows, Home and End select a tab and take the focus along; only it is in the tab order', async ({
  page,
}) => {
  await openTabHost(page);
  await tab(page, 'Inicio').focus();
  for (const [key, label] of [
    ['ArrowRight', 'Consumo'],
    ['ArrowLeft', 'Inicio'],
    ['ArrowLeft', 'Cuentas'],
    ['ArrowRight', 'Inicio'],
    ['End', 'Cuentas'],
    ['Home', 'Inicio'],
    ['ArrowRight', 'Consumo'],
  ]) {
    // Each key acts on the tab the previous one focused, so the order of the pairs matters;
    // ArrowLeft from Inicio wraps round to Cuentas, and ArrowRight wraps back.
    await page.keyboard.press(key);
    await expect(tab(page, label)).toBeFocused();
    await expectShownTab(page, label);
  }
  // Back from the tab lands in the shown panel, skipping the other tabs and the hidden panels.
  await page.keyboard.press('Shift+Tab');
  await expect(panel(page, 'consumo').getByLabel('Nota')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tab(page, 'Consumo')).toBeFocused();
});

test('every tab of the bar can be shown', async ({ page, screenChecks }) => {
  await openTabHost(page);
  // Inicio comes last because it is already shown at the start, so its click is a real switch too.
  const labels = ['Consumo', 'Facturas', 'Solicitudes', 'Cuentas', 'Inicio'];
  for (const label of labels) {
    await tab(page, label).click();
    await expectShownTab(page, label);
  }
  // A screen's key joins the root's route and the shown tab's with " › ", giving "Barra de
  // pestañas › consumo" for Consumo. Other screens may be in the list, in any order. This
  // expectation does not retry: the checks must have caught up during the awaited steps above.
  expect(screenChecks.checked).toEqual(
    expect.arrayContaining(labels.map((label) => `Barra de pestañas › ${label.toLowerCase()}`)),
  );
});
