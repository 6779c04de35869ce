/** Calendar dates travel as YYYY-MM-DD inside the server and as dd-MM-yyyy to the app. */
export function addDays(iso: string, days: number): string {
  const d = new Date(`${iso}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function addMonths(iso: string, months: number): string {
  const [y, m] = iso.split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 + months, 1));
  return d.toISOString().slice(0, 10);
}

export function dmy(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y}`;
}

const months = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** "Marzo 2025" for the month holding the date. */
export function periodName(iso: string): string {
  const [y, m] = iso.split('-').map(Number);
  return `${months[m - 1]} ${y}`;
}

/** "Mar 25", short enough for a chart axis. */
export function shortMonth(iso: string): string {
  const [y, m] = iso.split('-').map(Number);
  return `${months[m - 1].slice(0, 3)} ${String(y).slice(2)}`;
}

/** Argentine money text: "$ 12.345,67". */
export function money(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.round(cents));
  const units = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = String(abs % 100).padStart(2, '0');
  return `${negative ? '-' : ''}$ ${units},${rest}`;
}

/**
 * Whether "dd/MM/yy" names a real calendar day, its year placed as the app places it: in the
 * century that puts the date between 80 years before and 20 years after today.
 */
export function isDdMmYyDay(text: string, todayIso: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const [day, month, yy] = match.slice(1).map(Number);
  const [y, m, d] = todayIso.split('-').map(Number);
  const earliestYear = y - 80;
  let year = Math.floor(earliestYear / 100) * 100 + yy;
  if (year * 10000 + month * 100 + day < earliestYear * 10000 + m * 100 + d) year += 100;
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
