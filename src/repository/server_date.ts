import { FormatError } from '../model/json_read';

/** The server's "dd-MM-yyyy" as local midnight of that day. */
export function parseServerDate(text: string): Date {
  const iso = text.split('-').reverse().join('-');
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  const invalid = new FormatError(`Invalid date format: "${text}"`);
  if (!match) throw invalid;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // Reject days that do not exist (31-02) instead of rolling them over into the next month.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) throw invalid;
  date.setFullYear(year);
  return date;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
