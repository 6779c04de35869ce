import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, quietFlags } from './scripts/browser/chromium';

// One stand-in server for the whole run, on a fresh data folder that workers find in the env.
process.env.QUILVA_E2E_DATA ??= mkdtempSync(join(tmpdir(), 'quilva-e2e-'));
export const e2eHoy = '2026-06-15';
// Another loopback address (127.0.0.2, …) lets two runs on one machine each have port 8443.
const host = process.env.QUILVA_E2E_HOST ?? 'localhost';
// Parallel runs on one machine each build into a folder of their own.
const staticDir = process.env.QUILVA_E2E_STATIC ?? 'dist-test';
// QUILVA_E2E_TRACE=1 keeps a trace of each failed test (each step's snapshots, no screencast).
const traced = process.env.QUILVA_E2E_TRACE === '1';

export default defineConfig({
  testDir: 'e2e',
  // Two runs in one checkout must not clear each other's traces.
  outputDir: process.env.QUILVA_E2E_OUTPUT ?? 'test-results',
  globalTeardown: './e2e/support/global_teardown.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // A browser per core: every test waits for conditions, never for time, so load cannot fail it.
  workers: availableParallelism(),
  retries: 0,
  reporter: [['list'], ['./e2e/support/failure_summary.ts']],
  use: {
    baseURL: `https://${host}:8443/`,
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietFlags,
    },
    // Recording a trace costs a fifth of the suite's CPU: kept for the runs that hunt a test
    // failing now and then (the repeat runner); every run keeps a failed test's last screen.
    trace: traced ? { mode: 'retain-on-failure', screenshots: false } : 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 412, height: 915 }, hasTouch: true } },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
  // Payments settle when a test asks: each sees its bill in process however slowly it runs.
  webServer: {
    command: `npx tsx server/src/main.ts --reset --quiet --data "${process.env.QUILVA_E2E_DATA}" --hoy ${e2eHoy} --static ${staticDir} --test-payments --test-upload-faults --host ${host} --listen ${host}`,
    url: `https://${host}:8443/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
