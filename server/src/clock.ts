/** The server's calendar: a fixed "hoy" for tests and demos, or the machine's date. */
export interface Clock {
  /** Today as YYYY-MM-DD. */
  today(): string;
  /** Milliseconds since the epoch, for expiries and rate limits. */
  now(): number;
}

export function systemClock(hoy: string | null): Clock {
  return {
    today: () => hoy ?? localIsoDate(new Date()),
    now: () => Date.now(),
  };
}

function localIsoDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
