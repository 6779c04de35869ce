import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Control sequences that colour the error text in a terminal: the summary is read in CI's log.
// eslint-disable-next-line no-control-regex
const colour = /\u001b\[[0-9;]*m/g;

/** The first line of a result's first error that says something. */
function firstErrorLine(result: TestResult): string {
  const message = result.errors[0]?.message ?? result.error?.message ?? result.status;
  return (
    message
      .replace(colour, '')
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line.length > 0) ?? result.status
  );
}

/**
 * Ends the run's output with one line per failed test and its first error, so whoever reads a
 * CI log sees what failed and why without opening a trace.
 */
export default class FailureSummary implements Reporter {
  private readonly failed: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (test.outcome() !== 'unexpected' || result.retry < test.retries) return;
    const where = `${test.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${test.location.line}`;
    const title = test.titlePath().slice(1).filter(Boolean).join(' › ');
    this.failed.push(`  ${title} (${where})\n      ${firstErrorLine(result)}`);
  }

  onEnd(result: FullResult): void {
    if (this.failed.length === 0) return;
    console.log(`\nFailed browser tests (${this.failed.length}, run ${result.status}):`);
    for (const line of this.failed) console.log(line);
  }

  printsToStdio(): boolean {
    return true;
  }
}
