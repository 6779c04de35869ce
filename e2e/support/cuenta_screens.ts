import type { Locator, Page } from '@playwright/test';
import { expectScreen, visibleScreen } from './helpers';
import { openServicios } from './servicios_screen';

/** The services page once ready, its accounts tab shown; answers the tab's panel. */
export async function openCuentasTab(page: Page): Promise<Locator> {
  const screen = await openServicios(page);
  await screen.getByRole('tab', { name: 'Cuentas', exact: true }).click();
  const panel = screen.locator('[role="tabpanel"][data-tab="cuenta"]');
  await expectScreen(panel, 'cuenta');
  return panel;
}

export function accountHeaderTitle(page: Page): Locator {
  return visibleScreen(page).locator('[data-account-header] [data-account-title]');
}

export function cuentaCards(panel: Locator): Locator {
  return panel.locator('[data-cuenta-card]');
}

export function accountButton(panel: Locator, idcuenta: string): Locator {
  return panel.getByRole('button', { name: `Cuenta ${idcuenta}: ver esta cuenta` });
}

/** The cards' account numbers and whether each is in the active colour. */
export async function cardColours(panel: Locator): Promise<[string, string][]> {
  return cuentaCards(panel).evaluateAll((cards) =>
    cards.map((card) => [
      card.getAttribute('data-cuenta-card') ?? '',
      getComputedStyle(card).backgroundColor,
    ]),
  );
}

export const ACTIVE = 'rgb(0, 159, 227)';
export const OTHER = 'rgb(94, 188, 212)';

/** Opens the search form from the tab's title bar. */
export async function openBuscador(panel: Locator): Promise<Locator> {
  await panel.getByRole('button', { name: 'Buscar otra cuenta' }).click();
  return expectScreen(panel, 'buscador');
}

export function buscadorField(screen: Locator, name: string): Locator {
  return screen.locator(`ion-input[data-field="${name}"] input`);
}

export function buscadorError(screen: Locator, name: string): Locator {
  return screen.locator(`[data-field="${name}"] .error-text`);
}

export async function searchByNumbers(screen: Locator, cuenta: string, cliente: string) {
  await buscadorField(screen, 'pedidoCuentaFacturacion').fill(cuenta);
  await buscadorField(screen, 'pedidoNumeroCliente').fill(cliente);
  await screen.getByRole('button', { name: 'ENVIAR' }).click();
}

/** The bodies the app posted to the server path ending in `path`, from now on. */
export function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}
