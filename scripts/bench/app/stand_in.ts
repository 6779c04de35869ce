// The stand-in server on a fresh data folder of its own, for one bench run.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export interface StandIn {
  readonly appUrl: string;
  /** The demo member, with a password made for this run alone. */
  readonly member: { readonly email: string; readonly password: string };
  /** The server's data folder, for a measurement that reads its demo data. */
  readonly dataDir: string;
  stop(): Promise<void>;
}

export interface StandInOptions {
  readonly host: string;
  readonly port: number;
  readonly payPort: number;
  /** The built web app it serves. */
  readonly staticDir: string;
}

const startTimeoutMs = 60_000;

/** A stand-in server process on `dataDir`, its demo member's password made for this run alone. */
export function spawnStandIn(options: StandInOptions & { readonly dataDir: string }): {
  readonly process: ChildProcess;
  readonly member: StandIn['member'];
  isRunning(): boolean;
  /** Ends the process and waits for it. */
  stop(): Promise<void>;
} {
  const { host, port, payPort, staticDir, dataDir } = options;
  const member = { email: 'socio@quilva.coop', password: randomBytes(12).toString('base64url') };
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--reset',
      '--quiet',
      ...['--data', dataDir, '--static', staticDir, '--host', host, '--listen', host],
      ...['--port', String(port), '--pay-port', String(payPort)],
    ],
    {
      // In the environment, not the command line, so the process list does not show it.
      env: {
        ...process.env,
        QUILVA_DEMO_SOCIO_EMAIL: member.email,
        QUILVA_DEMO_SOCIO_PASSWORD: member.password,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  let running = true;
  const exited = new Promise<void>((resolve) =>
    server.once('exit', () => {
      running = false;
      resolve();
    }),
  );
  return {
    process: server,
    member,
    isRunning: () => running,
    stop: async () => {
      if (running) server.kill('SIGTERM');
      await exited;
    },
  };
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quilva-bench-data-'));
  const standIn = spawnStandIn({ ...options, dataDir });
  const { member } = standIn;
  const stop = async () => {
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  const appUrl = `https://${options.host}:${options.port}/`;
  try {
    const deadline = Date.now() + startTimeoutMs;
    while (!(await answers(appUrl))) {
      if (!standIn.isRunning()) throw new Error('the stand-in server stopped while starting');
      if (Date.now() > deadline) throw new Error(`the stand-in server did not answer at ${appUrl}`);
      await sleep(200);
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { appUrl, member, dataDir, stop };
}

/** Whether the server answers at all (its certificate is self-signed). */
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    get(url, { rejectUnauthorized: false }, (response) => {
      response.resume();
      resolve(true);
    }).on('error', () => resolve(false));
  });
}
