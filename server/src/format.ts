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
