import type { Page } from '@playwright/test';
import axe, { type AxeResults, type NodeResult } from 'axe-core';
import { allowedContrast, type ColourPair } from './contrast_allowed';
import { transitionsEnded, type WatchWindow } from './screen_watch';
import { smallTargets } from './target_size';

export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The contrast preference a finding showed under. */
export type Contrast = 'default' | 'more';

/** One element that breaks one rule on one screen. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly screen: string;
  readonly target: string;
  readonly detail: string;
  readonly contrast: readonly Contrast[];
}

// axe yields through setTimeout(0) between its steps. On the watch's microtasks instead, its rules
// run in one go, so the test cannot change the screen halfway; and a stopped test clock, which
// owns the page's setTimeout, cannot hold them. Longer waits go to the timers from before the clock.
const axeSource = `(function (timers) {
  var setTimeout = function (callback, ms) {
    var rest = Array.prototype.slice.call(arguments, 2);
    if (ms) return timers.setTimeout.apply(null, arguments);
    queueMicrotask(function () { callback.apply(null, rest); });
    return 0;
  };
  var clearTimeout = function (id) { if (id) timers.clearTimeout(id); };
  ${axe.source}
})(window.__screenWatch ? window.__screenWatch.timers : window);`;

type Violations = AxeResults['violations'];

function targetText(node: NodeResult): string {
  return node.target
    .map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part)))
    .join(' | ');
}

function detailText(node: NodeResult): string {
  const check = [...node.any, ...node.all, ...node.none].find((result) => result.message);
  return check?.message ?? node.failureSummary ?? '';
}

type AxeWindow = WatchWindow & { axe?: typeof axe };

/** A run of axe and the page it ran on. */
interface Pass {
  readonly fingerprint: string;
  readonly violations: Violations;
}

/** The rules whose outcome hangs on colours: all that `prefers-contrast: more` changes. */
const COLOUR_RULES = ['color-contrast', 'link-in-text-block'];

/** What one pass runs: every rule of WCAG 2.2 AA and the target sizes, or the colour rules. */
type Scope = 'all' | 'colours';

/**
 * One run of axe (and of the target sizes, for every rule) on the screen named `screen`, with
 * colour contrast findings of the `allowed` pairs left out; null if the page shows another
 * screen by then.
 */
async function pass(
  page: Page,
  screen: string,
  scope: Scope,
  allowed: readonly ColourPair[],
): Promise<Pass | null> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const runOnly =
    scope === 'all'
      ? { type: 'tag' as const, values: WCAG_22_AA }
      : { type: 'rule' as const, values: COLOUR_RULES };
  const run = await page.evaluate(
    async ({ screen, runOnly, allowed }) => {
      const view = window as AxeWindow;
      const watch = view.__screenWatch;
      if (watch?.screenKey() !== screen) return null;
      const fingerprint = watch.fingerprint();
      const { violations } = await view.axe!.run(document, {
        runOnly,
        resultTypes: ['violations'],
        // Frames show other sites (the payment's), not the app.
        iframes: false,
      });
      const isAllowed = (node: NodeResult): boolean => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        return allowed.some(
          (pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor,
        );
      };
      const kept = violations
        .map((result) =>
          result.id === 'color-contrast'
            ? { ...result, nodes: result.nodes.filter((node) => !isAllowed(node)) }
            : result,
        )
        .filter((result) => result.nodes.length > 0);
      return watch.screenKey() === screen ? { fingerprint, violations: kept } : null;
    },
    { screen, runOnly, allowed },
  );
  if (!run) return null;
  if (scope === 'colours') return run;
  return { ...run, violations: [...run.violations, ...(await smallTargets(page))] };
}

function merged(screen: string, runs: readonly (readonly [Contrast, Violations])[]): Finding[] {
  const found = new Map<string, Finding>();
  for (const [contrast, results] of runs) {
    for (const result of results) {
      for (const node of result.nodes) {
        const target = targetText(node);
        const key = `${result.id}\n${target}`;
        const seen = found.get(key);
        found.set(key, {
          rule: result.id,
          impact: result.impact ?? 'unknown',
          help: result.help,
          screen,
          target,
          detail: seen?.detail ?? detailText(node),
          contrast: [...(seen?.contrast ?? []), contrast],
        });
      }
    }
  }
  return [...found.values()];
}

// What this worker found on each page as drawn: the same markup at the same size, under the same
// contrast preference, breaks the same rules, so a screen many tests pass is checked once.
const foundOnPage = new Map<string, Finding[]>();

/**
 * The violations of WCAG 2.2 AA on the screen named `screen`: with the default contrast every rule
 * but the colour pairs that are the cooperative's look; under `prefers-contrast: more`, which
 * changes colours alone (the app's darker variants), the colour rules with every pair. Null if
 * the page moved to another screen meanwhile.
 */
export async function checkScreen(page: Page, screen: string): Promise<Finding[] | null> {
  const drawn = await page.evaluate((screen) => {
    const watch = (window as AxeWindow).__screenWatch;
    if (watch?.screenKey() !== screen) return null;
    return {
      fingerprint: watch.fingerprint(),
      more: matchMedia('(prefers-contrast: more)').matches,
    };
  }, screen);
  if (!drawn) return null;
  const pageKey = `${drawn.fingerprint} ${drawn.more}`;
  const known = foundOnPage.get(pageKey);
  if (known) return known;

  const plain = await pass(page, screen, 'all', allowedContrast);
  if (!plain) return null;
  let more: Pass | null;
  await page.emulateMedia({ contrast: 'more' });
  try {
    await transitionsEnded(page);
    more = await pass(page, screen, 'colours', []);
  } finally {
    await page.emulateMedia({ contrast: drawn.more ? 'more' : null });
  }
  if (!more) return null;
  const findings = merged(screen, [
    ['default', plain.violations],
    ['more', more.violations],
  ]);
  if (plain.fingerprint === drawn.fingerprint && more.fingerprint === drawn.fingerprint) {
    foundOnPage.set(pageKey, findings);
  }
  return findings;
}

const TARGETS_SHOWN = 5;

/** A readable account of the findings: each rule per screen, with the elements that break it. */
export function describeFindings(findings: readonly Finding[], project: string): string {
  const groups = new Map<string, Finding[]>();
  for (const finding of findings) {
    const key = [finding.rule, finding.screen, finding.contrast.join()].join('\n');
    groups.set(key, [...(groups.get(key) ?? []), finding]);
  }
  const lines = [
    `axe (WCAG 2.2 AA) found ${findings.length} element(s) in violation on the screens this test reached [${project}]:`,
  ];
  for (const group of groups.values()) {
    const { rule, impact, help, screen, contrast } = group[0];
    const under = contrast.includes('default') ? '' : ', with prefers-contrast: more';
    lines.push(`- ${rule} (${impact}) on screen "${screen}"${under}: ${help}`);
    for (const { target, detail } of group.slice(0, TARGETS_SHOWN)) {
      lines.push(`    ${target}${detail ? `  — ${detail}` : ''}`);
    }
    if (group.length > TARGETS_SHOWN) lines.push(`    … and ${group.length - TARGETS_SHOWN} more`);
  }
  return lines.join('\n');
}
