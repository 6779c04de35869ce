/*
 * Checks how three comma-separated texts become bars, titles, an average and an axis top, and that
 * unreadable input gives an empty series instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { chartSeries, extractData } from './chart_series';

describe('chartSeries', () => {
  it('titles each bar without quotes and tops the axis at 1.1 times the largest value', () => {
    const series = chartSeries("'Ene','Feb','Mar'", '120,135.5,98', '110,110,110');
    expect(series.labels).toEqual(['Ene', 'Feb', 'Mar']);
    expect(series.values).toEqual([120, 135.5, 98]);
    expect(series.average).toBe(110);
    // 135.5 * 1.1 is 149.05; toBeCloseTo is used because binary floating point may not give that
    // decimal exactly.
    expect(series.top).toBeCloseTo(149.05, 10);
  });

  it('leaves the titles empty beyond the last label', () => {
    // Titles are matched to values by index, so the second and third bars have none to take.
    expect(chartSeries("'Ene'", '1,2,3', '2,2,2').labels).toEqual(['Ene', '', '']);
  });

  it('draws the thirteen zero bars of the start with the axis left to the chart', () => {
    const zeros = '0,0,0,0,0,0,0,0,0,0,0,0,0';
    const series = chartSeries('E,F,M,A,M,J,J,A,S,O,N,D,E', zeros, zeros);
    expect(series.labels).toHaveLength(13);
    expect(series.values).toEqual(Array(13).fill(0));
    expect(series.top).toBeUndefined();
  });

  it.each([
    ['no months', '', '', ''],
    ['a value that is not a number', "'Ene','Feb'", '12,abc', '6,6'],
    ['an average that is not a number', "'Ene'", '12', 'null'],
  ])('draws no bars for %s', (_case, months, consumption, average) => {
    // In the last row the consumption 12 is readable, yet the bad average discards it: both series
    // are parsed before a chart is built.
    expect(chartSeries(months, consumption, average)).toEqual({
      labels: [],
      values: [],
      average: null,
      top: undefined,
    });
  });
});

describe('extractData', () => {
  it('reads decimal numbers with a dot, blanks around them allowed', () => {
    expect(extractData('1, 2.5 ,-3')).toEqual([1, 2.5, -3]);
  });
});
