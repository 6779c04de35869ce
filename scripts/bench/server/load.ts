// Many members signing in and reading their account at once, while one more client keeps
// asking for the web app's first page and a bill's PDF: how fast each answers under the load.
import { setTimeout as sleep } from 'node:timers/promises';
import { BenchClient, type Sent } from './client';
import type { StandInProcess } from './stand_in_process';

export interface LoadResult {
  readonly clients: number;
  readonly seconds: number;
  /** Latencies of the sign-ins the server checked (not those it turned away as busy). */
  readonly signIns: number[];
  readonly accountReads: number[];
  readonly pageReads: number[];
  readonly pdfReads: number[];
  /** Answers that were not a 200 with status "OK" (for the page and the PDF: not a 200). */
  readonly errors: number;
  /** Sign-ins the server turned away as busy, asking to try later. */
  readonly busy: number;
  readonly rssBefore: number;
  readonly rssPeak: number;
  readonly rssAfter: number;
}

const mainAccount = '204518';
/** Members behind one address: the server caps the connections an address may hold. */
const membersPerAddress = 50;
const probeSpacingMs = 50;
const busyPauseMs = 1000;

function answeredOk(sent: Sent): boolean {
  return sent.status === 200 && /"status":"OK"/.test(sent.body);
}

export async function runLoad(
  standIn: StandInProcess,
  clients: number,
  seconds: number,
): Promise<LoadResult> {
  const addresses = Array.from(
    { length: Math.ceil(clients / membersPerAddress) },
    (_, i) => `127.0.${10 + i}.1`,
  );
  const byAddress = addresses.map(
    (address) =>
      new BenchClient(standIn.appOrigin, standIn.ca, membersPerAddress, 30_000, true, address),
  );
  const probe = new BenchClient(standIn.appOrigin, standIn.ca, 2);
  const first = await probe.postJson('/usuarioovcuenta/getdataV2', { idcuenta: mainAccount });
  const factura = (JSON.parse(first.body) as { facturas: { factura: string }[] }).facturas[0]
    .factura;
  const pdfPath = `/api/public/factura/getpdf/${mainAccount}/${factura}`;

  const result = {
    clients,
    seconds,
    signIns: [] as number[],
    accountReads: [] as number[],
    pageReads: [] as number[],
    pdfReads: [] as number[],
    errors: 0,
    busy: 0,
    rssBefore: standIn.rss(),
    rssPeak: 0,
    rssAfter: 0,
  };
  result.rssPeak = result.rssBefore;
  const deadline = Date.now() + seconds * 1000;
  const sampler = setInterval(() => {
    result.rssPeak = Math.max(result.rssPeak, standIn.rss());
  }, 100);

  const member = async (index: number) => {
    const client = byAddress[Math.floor(index / membersPerAddress)];
    while (Date.now() < deadline) {
      const signIn = await client.postJson('/usuarioov/authenticateV2', {
        user: standIn.member.email,
        pass: standIn.member.password,
      });
      if (/"status":"KO"/.test(signIn.body) && /ocupado/i.test(signIn.body)) {
        // As a member would: the answer asks to try again in a moment.
        result.busy += 1;
        await sleep(busyPauseMs);
        continue;
      }
      result.signIns.push(signIn.ms);
      if (!answeredOk(signIn)) {
        result.errors += 1;
        continue;
      }
      const account = await client.postJson('/usuarioovcuenta/getdataV2', {
        idcuenta: mainAccount,
      });
      result.accountReads.push(account.ms);
      if (!answeredOk(account)) result.errors += 1;
    }
  };
  const reader = async (path: string, into: number[]) => {
    while (Date.now() < deadline) {
      const sent = await probe.send('GET', path);
      into.push(sent.ms);
      if (sent.status !== 200) result.errors += 1;
      await sleep(probeSpacingMs);
    }
  };

  try {
    await Promise.all([
      ...Array.from({ length: clients }, (_, i) => member(i)),
      reader('/', result.pageReads),
      reader(pdfPath, result.pdfReads),
    ]);
  } finally {
    clearInterval(sampler);
    for (const client of byAddress) client.close();
    probe.close();
  }
  await sleep(2000);
  result.rssAfter = standIn.rss();
  return result;
}
