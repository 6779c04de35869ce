/*
 * Checks the padding and separators of the three date formats.
 */
import { describe, expect, it } from 'vitest';
import { formatDdMmYy, formatDdMmYyyy, formatDdMmYyyyHhMm } from './date_format';

describe('date formats', () => {
  it('pads every piece with zeros', () => {
    // Months count from 0, so 2 is March.
    const date = new Date(2024, 2, 5, 7, 4);
    expect([formatDdMmYyyy(date), formatDdMmYyyyHhMm(date), formatDdMmYy(date)]).toEqual([
      '05-03-2024',
      '05-03-2024 07:04',
      '05/03/24',
    ]);
  });

  it('keeps the two last digits of a year ending in 0x', () => {
    // 2007 % 100 is 7, which needs padding to give "07".
    expect(formatDdMmYy(new Date(2007, 11, 31, 23, 59))).toBe('31/12/07');
  });
});
