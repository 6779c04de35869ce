import type Database from 'better-sqlite3';
import {
  expect,
  type ConsoleMessage,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { openDialog, visibleScreen } from '../../scripts/browser/screens';
import { openServerDatabase, withServerDatabase } from '../../scripts/browser/server_database';

export { openDialog, visibleScreen };

/** A page, or a part of it that hosts a navigator of its own (a tab). */
export type ScreenScope = Page | Locator;

function isPage(scope: ScreenScope): scope is Page {
  return 'goto' in scope;
}

/** The root navigator of a page; the outermost navigator within a part of it. */
function navigatorOf(scope: ScreenScope): Locator {
  return isPage(scope)
    ? scope.locator('[data-navigator="root"]')
    : scope.locator('[data-navigator]').first();
}

/**
 * The screen of the route named `name` while it is the one the scope's navigator shows
 * (dialogs may cover it); the navigator names its shown screen in `data-top-route`.
 */
export function screenNamed(scope: ScreenScope, name: string): Locator {
  const page = isPage(scope) ? scope : scope.page();
  return navigatorOf(scope)
    .and(page.locator(`[data-top-route="${name}"]`))
    .locator(`:scope > [data-route-kind="page"][data-route-name="${name}"]`)
    .last();
}

/**
 * Waits until the scope's navigator shows the screen named `name`, failing with the name of the
 * one it shows, and returns that screen.
 */
export async function expectScreen(scope: ScreenScope, name: string): Promise<Locator> {
  await expect(navigatorOf(scope)).toHaveAttribute('data-top-route', name);
  return screenNamed(scope, name);
}

/** The shown tab panel of the visible screen's tab host. */
export function visibleTab(page: Page): Locator {
  return visibleScreen(page).locator('[role="tabpanel"][data-selected="true"]');
}

/** The topmost open dialog, of the root navigator or of a hosted tab's. */
export function snackBar(page: Page): Locator {
  return page.locator('[data-snackbar]');
}

export function progressIndicator(page: Page): Locator {
  return page.locator('[data-loading-dialog][role="progressbar"]');
}

/**
 * What sets this run of a test apart from the others that may run at once: its project and, when
 * tests are repeated, its round. Names of members and files made for one test carry it.
 */
export function runTag(testInfo: TestInfo): string {
  const { project, repeatEachIndex } = testInfo;
  return repeatEachIndex === 0 ? project.name : `${project.name}-r${repeatEachIndex}`;
}

function dataFolder(): string {
  const folder = process.env.QUILVA_E2E_DATA;
  if (!folder) throw new Error('QUILVA_E2E_DATA is not set: run through playwright.config.ts');
  return folder;
}

/** The server's database, read-write, for arranging data and checking what the app stored. */
export function serverDb(): Database.Database {
  return openServerDatabase(dataFolder());
}

/** Runs `work` on the server's database, closed afterwards. */
export function withServerDb<T>(work: (db: Database.Database) => T): T {
  return withServerDatabase(dataFolder(), work);
}

/**
 * Runs `work` in one immediate transaction of the server's database: what it reads before it
 * writes is read under the write lock, which parallel tests wait for (a read that later turns
 * into a write fails at once when another test wrote meanwhile).
 */
export function inServerTransaction<T>(work: (db: Database.Database) => T): T {
  return withServerDb((db) => db.transaction(() => work(db)).immediate());
}

export interface OutboxMail {
  readonly to_address: string;
  readonly subject: string;
  readonly body: string;
}

/** The mails the server has sent to `address`, oldest first. */
export function outboxFor(address: string): OutboxMail[] {
  return withServerDb(
    (db) =>
      db
        .prepare('SELECT to_address, subject, body FROM outbox WHERE to_address = ? ORDER BY rowid')
        .all(address) as OutboxMail[],
  );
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

/** An icon registered as `name` and drawn: the base icon in its group, with the plus beside. */
export async function expectAddBadgeIcon(icon: Locator, name: string): Promise<void> {
  await expect(icon).toHaveAttribute('name', name);
  await expect(icon.locator('svg > g > *').first()).toBeAttached();
  await expect(icon.locator('svg > path')).toHaveCount(1);
}
