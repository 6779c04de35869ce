import { test as base, type TestInfo } from '@playwright/test';
import { describeFindings } from './axe_check';
import { ScreenChecks } from './screen_checks';

export { expect } from '@playwright/test';
export type { Locator, Page, TestInfo } from '@playwright/test';

/**
 * The annotation that leaves one screen of a test unchecked by axe, for a test that shows a
 * broken or passing state on purpose: `description` is `<screen>: <why>`, the screen named as the
 * checks name it ("login + loading-dialog").
 */
export const AXE_SKIP = 'axe-skip';

function skippedScreens(testInfo: TestInfo): Set<string> {
  return new Set(
    testInfo.annotations
      .filter((annotation) => annotation.type === AXE_SKIP && annotation.description)
      .map((annotation) => annotation.description!.split(': ')[0]),
  );
}

/**
 * Playwright's test with every screen and dialog the test reaches checked by axe (WCAG 2.2 AA) in
 * its viewport: the test fails at its end if any check found a violation.
 */
export const test = base.extend<{ screenChecks: ScreenChecks }>({
  screenChecks: [
    async ({ context }, use, testInfo) => {
      const checks = await ScreenChecks.start(context, (screen) =>
        skippedScreens(testInfo).has(screen),
      );
      await use(checks);
      // A test cut short (timed out, skipped) leaves its last screen unchecked.
      if (testInfo.status === 'passed' || testInfo.status === 'failed') {
        await checks.settle(context.pages());
      }
      const findings = checks.takeFindings();
      if (findings.length === 0) return;
      await testInfo.attach('axe-findings', {
        body: JSON.stringify(findings, null, 1),
        contentType: 'application/json',
      });
      throw new Error(describeFindings(findings, testInfo.project.name));
    },
    { auto: true },
  ],
});
