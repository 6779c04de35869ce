/*
 * Checks how repeated runs become medians and how those are laid out as text. Small builders make
 * figures whose values alone differ, so a whole figure, budget included, can be compared at once.
 * The table lines are then split back into cells, which ties the tests to the gap of two spaces
 * between columns.
 */
import { describe, expect, it } from 'vitest';
import { budgets } from '../budgets';
import type { Figure } from './measurement';
import { formatTable, medianFigures } from './table';

const lcp = (value: number): Figure => ({
  label: 'LCP',
  value,
  unit: 'ms',
  budget: budgets.largestContentfulPaintMs,
});
const requests = (value: number): Figure => ({ label: 'Requests', value, unit: 'count' });

describe('medianFigures', () => {
  it('takes the middle value of each figure, in the order of the first run', () => {
    // The second run lists its figures in reverse, so pairing by position would mix milliseconds
    // with counts.
    const medians = medianFigures([
      [lcp(3000), requests(9)],
      [requests(7), lcp(1000)],
      [lcp(2000), requests(8)],
    ]);
    expect(medians).toEqual([lcp(2000), requests(8)]);
    // With an even number of runs the two middle values are averaged: (1000 + 2000) / 2 = 1500.
    expect(medianFigures([[lcp(1000)], [lcp(2000)]])).toEqual([lcp(1500)]);
  });

  it('refuses runs that measured different figures', () => {
    expect(() => medianFigures([[lcp(1), requests(1)], [lcp(2)]])).toThrow('"Requests"');
  });
});

describe('formatTable', () => {
  it('puts each figure beside its budget and ratio, and says what could not be measured', () => {
    const lines = formatTable('First load', [
      lcp(3000),
      { label: 'Score', value: 45, unit: 'score', budget: budgets.lighthousePerformance },
      { label: 'JavaScript', value: 2048, unit: 'bytes' },
      { label: 'Lighthouse', failure: 'Chromium did not start' },
    ]).split('\n');
    expect(lines[0]).toBe('First load');
    const row = (label: string) => lines.find((line) => line.startsWith(label))!;
    // Splitting on two or more spaces keeps "3000 ms" in one cell; the ratio is 3000 / 2500.
    expect(row('LCP').split(/\s{2,}/)).toEqual(['LCP', '3000 ms', '≤ 2500 ms', '1.20']);
    expect(row('Score').split(/\s{2,}/)).toEqual(['Score', '45', '≥ 90', '0.50']);
    expect(row('JavaScript').split(/\s{2,}/)).toEqual(['JavaScript', '2.0 KB', '—', '—']);
    expect(row('Lighthouse')).toMatch(/^Lighthouse +not measured: Chromium did not start$/);
    const figureLines = [row('Figure'), row('LCP'), row('Score'), row('JavaScript')];
    // The failure row is left out, since its message takes no part in the column widths.
    expect(new Set(figureLines.map((line) => line.length)).size).toBe(1);
  });
});
