// The performance budgets, in one place for `npm run size` and `npm run bench`.
export interface Budget {
  readonly limit: number;
  /** Whether the figure must stay at or below the limit, or reach it. */
  readonly bound: 'at most' | 'at least';
}

const atMost = (limit: number): Budget => ({ limit, bound: 'at most' });
const atLeast = (limit: number): Budget => ({ limit, bound: 'at least' });

export const budgets = {
  /** Gzipped JavaScript before the login form is interactive: `npm run size` fails above it. */
  firstScreenJsLimit: atMost(150 * 1024),
  /** What the first screen aims at. */
  firstScreenJs: atMost(110 * 1024),
  lighthousePerformance: atLeast(90),
  largestContentfulPaintMs: atMost(2500),
  totalBlockingTimeMs: atMost(200),
  cumulativeLayoutShift: atMost(0.1),
  /** One round trip (150 ms under the bench's throttling) and 300 ms of work at 4x CPU. */
  serviciosHeaderMs: atMost(150 + 300),
  /** Two round trips (the page's script and the list) and 300 ms of work at 4x CPU. */
  sinCuentaListMs: atMost(2 * 150 + 300),
  /** "Descargar Factura" to the bill's first page drawn, at 4x CPU. */
  billPdfFirstPageMs: atMost(1500),
  /** From the scanner's opening on the fake camera to the link screen. */
  scannerLinkMs: atMost(2000),
  /** The page's JS heap above idle while three 2 MiB documents are sent: 3x their size. */
  documentSendHeapBytes: atMost(3 * 3 * 2 * 1024 * 1024),
  /** The same while a new connection's six 1 MiB documents are sent. */
  nuevaConexionSendHeapBytes: atMost(3 * 6 * 1024 * 1024),
} as const;
