// The bench's one table: each figure's median beside its budget and the ratio figure/budget.
import type { Budget } from '../budgets';
import type { Figure, Unit } from './measurement';

/** A measurement that could not run: the table says so instead of leaving its lines out. */
export interface NotMeasured {
  readonly label: string;
  readonly failure: string;
}

/**
 * The two kinds are told apart by the presence of `failure`, so a Figure must not gain a field of
 * that name.
 */
export type Row = Figure | NotMeasured;

export function median(values: readonly number[]): number {
  // Sorts a copy, as the input is read-only, and by number: the default order compares text and
  // would put 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Needs at least one run. The first decides which figures appear, their order, unit and budget;
 * the others supply values alone, matched by label, so labels must be unique within a run.
 */
export function medianFigures(runs: readonly (readonly Figure[])[]): Figure[] {
  return runs[0].map((figure) => ({
    ...figure,
    value: median(
      runs.map((run) => {
        const same = run.find((other) => other.label === figure.label);
        if (!same) throw new Error(`a run did not measure "${figure.label}"`);
        return same.value;
      }),
    ),
  }));
}

function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'bytes':
      // A KB here is 1024 bytes, so 2048 prints as 2.0 KB.
      return `${(value / 1024).toFixed(1)} KB`;
    case 'shift':
      return value.toFixed(3);
    case 'count':
    case 'score':
      return String(Math.round(value));
  }
}

/**
 * The limit goes through the same formatting as the figure, so both read in the same unit and
 * rounding.
 */
function formatBudget({ limit, bound }: Budget, unit: Unit): string {
  return `${bound === 'at most' ? '≤' : '≥'} ${formatValue(limit, unit)}`;
}

export function formatTable(title: string, rows: readonly Row[]): string {
  const header = ['Figure', 'Median', 'Budget', 'Ratio'];
  const cells = rows.map((row) =>
    'failure' in row
      ? [row.label, `not measured: ${row.failure}`]
      : [
          row.label,
          formatValue(row.value, row.unit),
          row.budget ? formatBudget(row.budget, row.unit) : '—',
          row.budget ? (row.value / row.budget.limit).toFixed(2) : '—',
        ],
  );
  // Failure rows have two cells, not four. They are kept out of the widths of the later columns,
  // where a long message would stretch Median and the missing cells have no length.
  const figures = cells.filter((values) => values.length === header.length);
  const widths = header.map((name, column) =>
    Math.max(
      name.length,
      ...(column === 0 ? cells : figures).map((values) => values[column].length),
    ),
  );
  // Labels and failure messages align left, figures right so that their digits line up.
  const line = (values: readonly string[]) =>
    values
      .map((value, column) =>
        column === 0 || values.length < header.length
          ? value.padEnd(widths[column])
          : value.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  // Starting at -2 cancels the gap counted after the last column: widths 10, 7, 9 and 5 give 31 +
  // 3 gaps of 2 = 37 dashes.
  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width + 2, -2));
  return [title, rule, line(header), rule, ...cells.map(line), rule].join('\n');
}
