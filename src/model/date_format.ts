import { FormatError } from './json_read';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local midnight of a calendar day; null when the day does not exist (31/02). */
function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

const ddMmYy = /^(\d{1,2})\/(\d{1,2})\/(\d{2})$/;

/**
 * Reads "dd/MM/yy"; the two-digit year goes in the century that puts the date between 80
 * years before and 20 years after `today`.
 */
export function parseDdMmYy(text: string, today: Date = new Date()): Date {
  const match = ddMmYy.exec(text);
  const invalid = new FormatError(`"${text}" is not a date dd/MM/yy`);
  if (!match) throw invalid;
  const [day, month, yy] = match.slice(1).map(Number);
  const earliestYear = today.getFullYear() - 80;
  const earliest = earliestYear * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  let year = Math.floor(earliestYear / 100) * 100 + yy;
  if (year * 10000 + month * 100 + day < earliest) year += 100;
  const date = calendarDay(year, month, day);
  if (date === null) throw invalid;
  return date;
}

export function formatDdMmYy(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

export function formatDdMmYyyy(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${year}`;
}

export function formatDdMmYyyyHhMm(date: Date): string {
  return `${formatDdMmYyyy(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
