import { parseDouble } from '../../../../../model/json_read';

/** What the bar chart draws: one bar per value, its title below it, the average line across. */
export interface ChartSeries {
  /** Each bar's title, quotes removed; "" for bars beyond the last month label. */
  readonly labels: readonly string[];
  readonly values: readonly number[];
  /** The first average; null when there are no bars. */
  readonly average: number | null;
  /** The top of the value axis; undefined leaves it to the chart. */
  readonly top: number | undefined;
}

const emptySeries: ChartSeries = { labels: [], values: [], average: null, top: undefined };

/** The numbers of a comma-separated text; throws on a piece that is not a decimal number. */
export function extractData(text: string): number[] {
  return text.split(',').map(parseDouble);
}

/**
 * The chart of the three comma-separated texts. A series that is empty or cannot be read gives
 * an empty chart rather than no tab.
 */
export function chartSeries(months: string, consumption: string, average: string): ChartSeries {
  let values: number[];
  let averages: number[];
  try {
    values = extractData(consumption);
    averages = extractData(average);
  } catch {
    return emptySeries;
  }
  const titles = months.split(',').map((label) => label.replaceAll("'", ''));
  const largest = Math.max(...values);
  return {
    labels: values.map((_value, i) => titles[i] ?? ''),
    values,
    average: averages[0],
    // A zero top would squash the axis to nothing.
    top: largest > 0 ? largest * 1.1 : undefined,
  };
}
