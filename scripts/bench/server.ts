// Load and fuzz run against a fresh stand-in server on a loopback address of its own: sign-ins
// and account reads from 50 and 200 clients with the first page's latency measured meanwhile,
// the member signing in during a flood of random-name sign-ins from another address, idle
// connections from one address, the cost of syncing every commit, then malformed requests to
// every endpoint. A benchmark, not a test: it prints, never fails.
import { runHeldConnections } from './server/connections';
import { runDurability } from './server/durability';
import { runFlood } from './server/flood';
import { runFuzz } from './server/fuzz';
import { runLoad, type LoadResult } from './server/load';
import { startStandInProcess } from './server/stand_in_process';
import { mib, ms, percentile, table } from './server/stats';

// Another loopback address lets two runs on one machine each have their ports.
const host = process.env.BENCH_SERVER_HOST ?? '127.0.0.53';
const seconds = Number(process.env.BENCH_SERVER_SECONDS ?? 30);
const fuzzCount = Number(process.env.BENCH_SERVER_FUZZ ?? 10_000);
const connectionsTried = Number(process.env.BENCH_SERVER_CONNECTIONS ?? 2000);
const pageBudgetMs = 100;
const floodBudgetMs = 2000;
const durableWrites = 2000;

function loadRows(load: LoadResult): string[][] {
  const p = (values: number[]) => `${ms(percentile(values, 50))} / ${ms(percentile(values, 99))}`;
  return [
    [`${load.clients} clients, ${load.seconds} s`, ''],
    ['  sign-ins checked per second', (load.signIns.length / load.seconds).toFixed(1)],
    ['  sign-in p50 / p99', p(load.signIns)],
    ['  account data p50 / p99', p(load.accountReads)],
    ['  GET / p50 / p99', `${p(load.pageReads)}  (budget p99 ≤ ${pageBudgetMs} ms)`],
    ['  bill PDF p50 / p99', p(load.pdfReads)],
    ['  errors', String(load.errors)],
    ['  sign-ins turned away as busy (retried after 1 s)', String(load.busy)],
    [
      '  RSS before / peak / after',
      `${mib(load.rssBefore)} / ${mib(load.rssPeak)} / ${mib(load.rssAfter)}`,
    ],
  ];
}

async function main(): Promise<void> {
  const rows: string[][] = [];
  for (const [index, clients] of [50, 200].entries()) {
    const standIn = await startStandInProcess(host, 18_453 + index * 2, 18_454 + index * 2);
    try {
      rows.push(...loadRows(await runLoad(standIn, clients, seconds)));
    } finally {
      await standIn.stop();
    }
  }
  const flooded = await startStandInProcess(host, 18_459, 18_460);
  try {
    const flood = await runFlood(flooded, Math.min(seconds, 20), {
      flood: '127.1.0.1',
      member: '127.1.0.2',
    });
    const p = (values: number[]) => `${ms(percentile(values, 50))} / ${ms(percentile(values, 99))}`;
    rows.push([`60 random-name callers on one address, ${flood.seconds} s`, '']);
    rows.push([
      '  member sign-in p50 / p99 (another address)',
      `${p(flood.member)}  (budget p99 ≤ ${floodBudgetMs} ms)`,
    ]);
    rows.push(['  member sign-ins answered OK', `${flood.memberOk} / ${flood.member.length}`]);
    rows.push(['  flood sign-ins answered', String(flood.floodSent)]);
    const held = await runHeldConnections(flooded, connectionsTried, '127.1.0.3');
    rows.push([`idle TLS connections from one address, ${held.tried} tried`, '']);
    rows.push(['  held open by the server', String(held.held)]);
    rows.push(['  server RSS at the peak', mib(held.rssPeak)]);
  } finally {
    await flooded.stop();
  }
  const durability = runDurability(durableWrites);
  rows.push([`committed writes per second, ${durableWrites} one-row transactions`, '']);
  rows.push(['  synchronous=NORMAL (before)', durability.normal.toFixed(0)]);
  rows.push([
    '  synchronous=FULL (now)',
    `${durability.full.toFixed(0)}  (${((durability.full / durability.normal) * 100).toFixed(0)} % of NORMAL)`,
  ]);
  const standIn = await startStandInProcess(host, 18_457, 18_458);
  try {
    const fuzz = await runFuzz(standIn, fuzzCount, 32);
    const statuses = [...fuzz.byStatus.entries()].sort(([a], [b]) => a.localeCompare(b));
    const serverErrors = statuses
      .filter(([status]) => status.startsWith('5'))
      .reduce((sum, [, n]) => sum + n, 0);
    rows.push([`fuzz: ${fuzz.sent} malformed requests, ${fuzz.seconds.toFixed(1)} s`, '']);
    rows.push(...statuses.map(([status, n]) => [`  HTTP ${status}`, String(n)]));
    rows.push(['  5xx (budget 0)', String(serverErrors)]);
    rows.push(['  hangs (budget 0)', String(fuzz.hangs.length)]);
    rows.push(...fuzz.hangs.slice(0, 5).map((hang) => [`    ${hang}`, '']));
  } finally {
    await standIn.stop();
  }
  process.stdout.write(`${table('Stand-in server under load', ['Figure', 'Value'], rows)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:server failed: ${String(error)}\n`);
  process.exit(1);
});
