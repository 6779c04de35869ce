import type { BrowserContext, Page } from '@playwright/test';
import { checkScreen, type Finding } from './axe_check';
import { beforeNextStep, settledScreen, watchScreens } from './screen_watch';

/** A check cut short by the page leaving (a navigation, a reload, the end of the test). */
function isPageGone(error: unknown, page: Page): boolean {
  return (
    page.isClosed() ||
    /Execution context was destroyed|Target page, context or browser has been closed|Frame was detached|navigation/i.test(
      String(error),
    )
  );
}

/**
 * Checks with axe each distinct screen the pages of a context settle on, once per screen and
 * one screen at a time, and keeps what it finds.
 */
export class ScreenChecks {
  /** The screens checked so far, in order. */
  readonly checked: string[] = [];
  private readonly queued = new Set<string>();
  private findings: Finding[] = [];
  private failure: unknown;
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly skipped: (screen: string) => boolean) {}

  /** Starts watching before the context's pages load; `skipped` names screens left unchecked. */
  static async start(
    context: BrowserContext,
    skipped: (screen: string) => boolean,
  ): Promise<ScreenChecks> {
    const checks = new ScreenChecks(skipped);
    await watchScreens(context, (page, screen) => checks.settledOn(page, screen));
    const follow = (page: Page) => beforeNextStep(page, () => checks.catchUp(page));
    await Promise.all(context.pages().map(follow));
    context.on('page', (page) => void follow(page));
    return checks;
  }

  private settledOn(page: Page, screen: string): void {
    if (this.queued.has(screen) || this.skipped(screen)) return;
    this.queued.add(screen);
    this.queue = this.queue.then(() => this.check(page, screen));
  }

  private async check(page: Page, screen: string): Promise<void> {
    try {
      if ((await settledScreen(page)) !== screen) return;
      const found = await checkScreen(page, screen);
      // The test moved on before the check was through: the screen waits for its next visit.
      if (!found) return;
      this.checked.push(screen);
      this.findings.push(...found);
    } catch (error) {
      if (!isPageGone(error, page)) this.failure ??= error;
    } finally {
      if (!this.checked.includes(screen)) this.queued.delete(screen);
    }
  }

  /** Checks the screen the page shows now if it is new; waits for every check so far. */
  private async catchUp(page: Page): Promise<void> {
    const screen = await settledScreen(page).catch(() => null);
    if (screen !== null) this.settledOn(page, screen);
    await this.queue;
  }

  /** Checks the screens shown now on `pages` if they are new, and waits for every check. */
  async settle(pages: readonly Page[]): Promise<void> {
    for (const page of pages) await this.catchUp(page);
    if (this.failure) throw this.failure;
  }

  /** Hands over what the checks found so far (a test that shows a broken screen on purpose). */
  takeFindings(): Finding[] {
    const taken = this.findings.filter((finding) => !this.skipped(finding.screen));
    this.findings = [];
    return taken;
  }
}
