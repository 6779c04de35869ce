// First-load benchmark: builds the production app, serves it with the stand-in server on a
// loopback address of its own and prints each figure's median beside its budget. A benchmark,
// not a test: figures over budget do not fail it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { accountServices } from './app/account_services';
import { documentForms, nuevaConexionDocuments } from './app/document_forms';
import { firstScreenSize } from './app/first_screen_size';
import { lighthouseLogin } from './app/lighthouse_login';
import { requestsSinCuenta } from './app/requests_sin_cuenta';
import { scannerLink } from './app/scanner_link';
import type { Figure, Measurement } from './app/measurement';
import { startStandIn, type StandIn } from './app/stand_in';
import { formatTable, medianFigures, type Row } from './app/table';
import { throttledLogin } from './app/throttled_login';

const runs = 3;
// The app calls its API on port 8443 of the host that serves it: a loopback address of the
// bench's own keeps it apart from other runs on this machine.
const server = { host: '127.0.0.17', port: 8443, payPort: 8444 };

async function measure(measurement: Measurement, standIn: StandIn): Promise<Row[]> {
  try {
    const results: (readonly Figure[])[] = [];
    for (let index = 0; index < runs; index += 1) results.push(await measurement.run(standIn));
    return medianFigures(results);
  } catch (error) {
    return [
      { label: measurement.name, failure: error instanceof Error ? error.message : String(error) },
    ];
  }
}

async function main(): Promise<void> {
  const buildDir = mkdtempSync(join(tmpdir(), 'quilva-bench-dist-'));
  try {
    execFileSync(
      'node_modules/.bin/vite',
      ['build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn'],
      { stdio: 'inherit' },
    );
    const standIn = await startStandIn({ ...server, staticDir: buildDir });
    try {
      const measurements = [
        firstScreenSize(buildDir),
        lighthouseLogin,
        throttledLogin,
        accountServices,
        requestsSinCuenta,
        scannerLink,
        documentForms,
        nuevaConexionDocuments,
      ];
      // `npm run bench -- <words>` runs only the measurements whose name holds them.
      const only = process.argv.slice(2).join(' ').toLowerCase();
      const chosen = measurements.filter((m) => m.name.toLowerCase().includes(only));
      const rows: Row[] = [];
      for (const measurement of chosen) rows.push(...(await measure(measurement, standIn)));
      console.log(formatTable(`First load, median of ${runs} runs (${standIn.appUrl})`, rows));
    } finally {
      await standIn.stop();
    }
  } finally {
    rmSync(buildDir, { recursive: true, force: true });
  }
}

await main();
