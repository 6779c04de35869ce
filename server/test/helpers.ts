/*
 * Builds a complete server for each test and sends requests to it through `inject`, so no port is
 * needed. `startServer` lays out a temporary folder, builds the server on it and puts its removal
 * on a shared list, which `afterEach` empties. The other request helpers take the server it
 * returns. Besides that list, the TLS pair is the only state that tests of one module share.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach } from 'vitest';
import { buildServer, type QuilvaServer, type ServerOptions } from '../src/build_server';
import type { Clock } from '../src/clock';
import { createCertificate, type TlsPair } from '../src/tls/certificate';

/**
 * Given to the server as its date and to `manualClock` as its day, so both agree.
 */
export const hoy = '2025-03-15';
export const member = { email: 'socio@quilva.coop', password: 'socio123' };
export const noAccount = { email: 'sincuenta@quilva.coop', password: 'socio123' };
export const mustChange = { email: 'cambiar@quilva.coop', password: 'temporal1' };
export const mainAccount = '204518';
export const debitAccount = '204519';
export const emptyAccount = '204520';
export const unlinked = [
  { idcuenta: '305127', cliente: '40233' },
  { idcuenta: '305128', cliente: '40871' },
];

/**
 * Holds the promise and not the pair, so that overlapping calls wait for one certificate instead
 * of each making their own.
 */
let sharedTls: Promise<TlsPair> | null = null;
const cleanups: (() => Promise<void>)[] = [];

afterEach(async () => {
  // Last started, first closed. Each entry leaves the list before it runs, so one that fails is
  // not run again after the next test.
  while (cleanups.length > 0) await cleanups.pop()!();
});

/** A clock whose time the test moves by hand; the date stays the demo "hoy". */
export function manualClock(
  start = Date.parse(`${hoy}T12:00:00Z`),
): Clock & { advance(ms: number): void } {
  let now = start;
  return { today: () => hoy, now: () => now, advance: (ms) => (now += ms) };
}

/** Answers are compared by value, so tests read them without a declared shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = Record<string, any>;

export interface TestServer extends QuilvaServer {
  dataDir: string;
  staticDir: string;
  log: () => string;
  post(url: string, body: unknown): Promise<{ statusCode: number; json: Answer }>;
}

/** A fresh data folder, database and demo data per call; everything is removed after the test. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const root = mkdtempSync(path.join(tmpdir(), 'quilva-test-'));
  const dataDir = path.join(root, 'data');
  const staticDir = path.join(root, 'dist');
  mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>QUILVA</title>');
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1);');
  // Lies one level above `staticDir`: an answer with this text would show that a request got out
  // of that folder.
  writeFileSync(path.join(root, 'secret.txt'), 'not for the web');
  sharedTls ??= createCertificate('localhost');
  let logged = '';
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      logged += String(chunk);
      // Without this call the stream would hold back the later chunks and `log()` would miss them.
      done();
    },
  });
  // `options` is spread last, so a test can replace any of these defaults.
  const server = await buildServer({
    dataDir,
    staticDir,
    hoy,
    scryptLog2Cost: 10,
    payDelayMs: 30,
    tls: await sharedTls,
    logStream,
    ...options,
  });
  cleanups.push(async () => {
    // Closed before the folder goes, because the open database lives in it.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });
  return {
    ...server,
    dataDir,
    staticDir,
    // A function, because `logged` keeps growing; a plain property would keep the text of this
    // moment.
    log: () => logged,
    async post(url, body) {
      const res = await server.app.inject({
        method: 'POST',
        url: `/api/public${url}`,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        payload: JSON.stringify(body),
      });
      return { statusCode: res.statusCode, json: res.json() };
    },
  };
}

/** A POST to the API as it comes from one client address. */
export async function postFrom(
  server: TestServer,
  remoteAddress: string,
  url: string,
  body: unknown,
): Promise<Answer> {
  // `inject` reports `remoteAddress` as the other end of the connection, so the server can tell
  // callers apart without real sockets.
  const res = await server.app.inject({
    method: 'POST',
    url: `/api/public${url}`,
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Gives back the body for refusals too, so callers must look at `status`; nothing is thrown for
 * 'KO'.
 */
export async function signIn(server: TestServer, user: string, pass: string) {
  return (await server.post('/usuarioov/authenticateV2', { user, pass })).json;
}

export async function accountData(server: TestServer, idcuenta: string) {
  return (await server.post('/usuarioovcuenta/getdataV2', { idcuenta })).json;
}
