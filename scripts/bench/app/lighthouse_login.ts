// Lighthouse's mobile run (its default form factor and simulated slow 4G, 4x CPU) on the login
// page, with Debian's Chromium.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Result } from 'lighthouse';
import { budgets } from '../budgets';
import { chromiumPath, quietFlags } from '../../browser/chromium';
import type { Figure, Measurement } from './measurement';

/**
 * Promisified, execFile rejects when the command cannot start or exits with a non-zero code, so a
 * failed audit surfaces as an error.
 */
const run = promisify(execFile);

/**
 * These end up joined by spaces into the single --chrome-flags argument, so a flag that itself
 * holds a space would be split in two.
 */
const chromeFlags = [
  '--headless=new',
  // Chromium's sandbox refuses to start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...quietFlags,
  // The stand-in's certificate is self-signed.
  '--ignore-certificate-errors',
];

/**
 * The command path is relative, so the bench has to run from the repository root.
 */
async function lighthouseReport(url: string): Promise<Result> {
  // execFile ends the child once its output passes maxBuffer, 1 MiB by default; the JSON report
  // arrives whole on stdout and can be larger, hence the 64 MiB.
  const { stdout } = await run(
    'node_modules/.bin/lighthouse',
    [
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Result;
  // A page that failed to load can still yield a parseable report, so its runtimeError is checked
  // before a figure is read from it.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  return report;
}

function audit(report: Result, id: string): number {
  // Compared with undefined, not for truthiness: a layout shift or blocking time of 0 is a valid
  // reading.
  const value = report.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no figure for ${id}`);
  return value;
}

function scriptBytes(report: Result): number {
  const details = report.audits['resource-summary']?.details;
  // Details come in several shapes and just the table one is read here; another shape gives an
  // empty list, which ends in the error below.
  const items = details?.type === 'table' ? details.items : [];
  const scripts = items.find((item) => item.resourceType === 'script');
  if (!scripts) throw new Error('Lighthouse gave no script transfer size');
  return Number(scripts.transferSize);
}

export const lighthouseLogin: Measurement = {
  name: 'Lighthouse mobile, login page',
  async run({ appUrl }) {
    const report = await lighthouseReport(appUrl);
    const score = report.categories.performance?.score;
    // A score of 0 passes; null is what Lighthouse gives when it could not compute one.
    if (score === null || score === undefined) throw new Error('Lighthouse gave no score');
    // The category score runs from 0 to 1 and the budget is on a scale of 100, so 0.5 is reported
    // as 50.
    const figures: Figure[] = [
      {
        label: 'Lighthouse performance score',
        value: score * 100,
        unit: 'score',
        budget: budgets.lighthousePerformance,
      },
      { label: 'Lighthouse FCP', value: audit(report, 'first-contentful-paint'), unit: 'ms' },
      {
        label: 'Lighthouse LCP',
        value: audit(report, 'largest-contentful-paint'),
        unit: 'ms',
        budget: budgets.largestContentfulPaintMs,
      },
      {
        label: 'Lighthouse TBT',
        value: audit(report, 'total-blocking-time'),
        unit: 'ms',
        budget: budgets.totalBlockingTimeMs,
      },
      {
        label: 'Lighthouse CLS',
        value: audit(report, 'cumulative-layout-shift'),
        unit: 'shift',
        budget: budgets.cumulativeLayoutShift,
      },
      { label: 'Lighthouse JavaScript transferred', value: scriptBytes(report), unit: 'bytes' },
    ];
    return figures;
  },
};
