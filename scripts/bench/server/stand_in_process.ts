// A fresh stand-in server in a process of its own, on a loopback address and a temporary data
// folder, with its memory readable while it runs.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { spawnStandIn } from '../app/stand_in';
import { BenchClient } from './client';

export interface StandInProcess {
  readonly appOrigin: string;
  readonly payOrigin: string;
  readonly member: { readonly email: string; readonly password: string };
  readonly ca: string;
  /** Resident memory of the server process, in bytes. */
  rss(): number;
  stop(): Promise<void>;
}

const startTimeoutMs = 60_000;

export async function startStandInProcess(
  host: string,
  port: number,
  payPort: number,
): Promise<StandInProcess> {
  const root = mkdtempSync(join(tmpdir(), 'quilva-bench-server-'));
  const dataDir = join(root, 'data');
  const staticDir = join(root, 'dist');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(
    join(staticDir, 'index.html'),
    `<!doctype html><title>QUILVA</title>${'<p>socios</p>'.repeat(200)}`,
  );
  const standIn = spawnStandIn({ host, port, payPort, staticDir, dataDir });
  const { member, process: server } = standIn;
  const stop = async () => {
    await standIn.stop();
    rmSync(root, { recursive: true, force: true });
  };
  const appOrigin = `https://${host}:${port}`;
  try {
    const deadline = Date.now() + startTimeoutMs;
    let ca: string | null = null;
    for (;;) {
      if (!standIn.isRunning()) throw new Error('the stand-in server stopped while starting');
      if (Date.now() > deadline)
        throw new Error(`the stand-in server did not answer at ${appOrigin}`);
      ca ??= readCertificate(dataDir);
      if (ca && (await answers(appOrigin, ca))) break;
      await sleep(200);
    }
    return {
      appOrigin,
      payOrigin: `https://${host}:${payPort}`,
      member,
      ca,
      rss: () => residentBytes(server.pid!),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

function readCertificate(dataDir: string): string | null {
  try {
    return readFileSync(join(dataDir, 'tls', 'cert.pem'), 'utf8');
  } catch {
    return null;
  }
}

async function answers(origin: string, ca: string): Promise<boolean> {
  const client = new BenchClient(origin, ca, 1);
  try {
    return (await client.send('GET', '/')).status === 200;
  } finally {
    client.close();
  }
}

function residentBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = /^VmRSS:\s+(\d+)\s+kB/m.exec(status)?.[1];
  return kib ? Number(kib) * 1024 : 0;
}
