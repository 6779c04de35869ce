import Database from 'better-sqlite3';
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { join } from 'node:path';

/** The stand-in server's database file inside its data folder. */
export const SERVER_DB_FILE = 'quilva.sqlite';

/** The screen the user sees: the top page layer of the root navigator (dialogs may cover it). */
export function visibleScreen(page: Page): Locator {
  return page
    .locator('[data-navigator="root"] > .nav-layer[data-route-kind="page"]:not([hidden])')
    .last();
}

/** The topmost open dialog, of the root navigator or of a hosted tab's. */
export function openDialog(page: Page): Locator {
  return page
    .locator('.nav-layer[data-route-kind="dialog"][data-top="true"]:not([data-leaving])')
    .last();
}

export function snackBar(page: Page): Locator {
  return page.locator('[data-snackbar]');
}

export function progressIndicator(page: Page): Locator {
  return page.locator('[data-loading-dialog][role="progressbar"]');
}

/** The server's database, read-write, for arranging data and checking what the app stored. */
export function serverDb(): Database.Database {
  const folder = process.env.QUILVA_E2E_DATA;
  if (!folder) throw new Error('QUILVA_E2E_DATA is not set: run through playwright.config.ts');
  return new Database(join(folder, SERVER_DB_FILE));
}

export interface OutboxMail {
  readonly to_address: string;
  readonly subject: string;
  readonly body: string;
}

/** The mails the server has sent to `address`, oldest first. */
export function outboxFor(address: string): OutboxMail[] {
  const db = serverDb();
  try {
    return db
      .prepare('SELECT to_address, subject, body FROM outbox WHERE to_address = ? ORDER BY rowid')
      .all(address) as OutboxMail[];
  } finally {
    db.close();
  }
}

/** Collects the page's console lines (the app's debug log) from now on. */
export function captureDebugLog(page: Page): { lines: string[]; text: () => string } {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return { lines, text: () => lines.join('\n') };
}

/** The native input of the visible screen's form field named `name` (its `data-field`). */
export function fieldInput(page: Page, name: string): Locator {
  return visibleScreen(page).locator(`ion-input[data-field="${name}"] input`);
}

/** The error text shown under the visible screen's form control named `name`. */
export function fieldError(page: Page, name: string): Locator {
  return visibleScreen(page).locator(`[data-field="${name}"] .error-text`);
}
