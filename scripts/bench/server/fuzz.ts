// Malformed requests to every endpoint of both sites: broken and hostile JSON, wrong types, the
// wrong media type, oversized and deeply nested bodies, broken addresses. Counts the answers by
// HTTP status; a request with no answer within the client's time limit counts as a hang.
import { BenchClient } from './client';
import type { StandInProcess } from './stand_in_process';

const apiPosts = [
  '/usuarioov/authenticateV2',
  '/usuarioov/available',
  '/usuarioov/createV2',
  '/usuarioov/changepassword',
  '/usuarioov/resetpassword',
  '/usuarioov/link',
  '/usuarioov/unlink',
  '/usuarioov/pay',
  '/usuarioovcuenta/getdataV2',
  '/ctafacturacion/getdata',
  '/cuentafacturacionservicio/getdata',
  '/solicitud/getDataV2',
  '/solicitud/setDataV2',
  '/solicitud/deleteDataV2',
  '/solicitud/setInterference',
  '/solicitud/setNew',
  '/archivo/api/upload',
];

const keys = ['user', 'pass', 'nuevo', 'cuenta', 'idcuenta', 'cliente', 'facturas', 'imei'];
const moreKeys = ['solicitudId', 'binaryData', 'nombre', 'id', 'tipo', 'parametros', '__proto__'];

/** A small seeded generator, so that two runs send the same requests. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Case {
  kind: string;
  method: string;
  path: string;
  body?: string | Buffer;
  headers: Record<string, string>;
}

const json = { 'content-type': 'application/json; charset=utf-8' };

function oddValue(random: () => number): unknown {
  const values: unknown[] = [
    null,
    true,
    -1,
    1e308,
    -0,
    '',
    ' ',
    'x'.repeat(5000),
    '\u0000\u202e\ud800',
    "' OR 1=1 --",
    '../../etc/passwd',
    [],
    [1, 'a', null],
    {},
    { $gt: '' },
    { constructor: { prototype: { admin: true } } },
    Number.MAX_SAFE_INTEGER + 2,
    '2025-02-30',
    '%00',
  ];
  return values[Math.floor(random() * values.length)];
}

function caseFor(random: () => number, path: string): Case {
  const pick = Math.floor(random() * 12);
  const fields = () =>
    Object.fromEntries(
      [...keys, ...moreKeys].filter(() => random() < 0.4).map((key) => [key, oddValue(random)]),
    );
  const post = (body: string | Buffer, headers: Record<string, string> = json): Case => ({
    kind: `body ${pick}`,
    method: 'POST',
    path,
    body,
    headers,
  });
  switch (pick) {
    case 0:
      return post(JSON.stringify(fields()).slice(0, Math.floor(random() * 40)));
    case 1:
      return post(JSON.stringify(fields()));
    case 2:
      return post(JSON.stringify(oddValue(random)));
    case 3:
      return post(Buffer.from(Array.from({ length: 64 }, () => Math.floor(random() * 256))));
    case 4:
      return post(JSON.stringify(fields()), { 'content-type': 'text/plain' });
    case 5:
      return post('', json);
    case 6:
      return post('['.repeat(20_000) + ']'.repeat(20_000));
    case 7:
      return post(`{"user":"${'a'.repeat(2 * 1024 * 1024)}"}`);
    case 8:
      return post('{"__proto__":{"polluted":1},"user":"a@b.c","pass":"x"}');
    case 9:
      return post(JSON.stringify(fields()), { 'content-type': 'application/json; charset=latin1' });
    case 10:
      return { kind: 'GET of a POST operation', method: 'GET', path, headers: {} };
    default: {
      // Declares less than it sends: the rest reaches the server as a request of its own.
      const body = JSON.stringify(fields());
      const declared = String(Math.floor(Buffer.byteLength(body) / 2));
      return post(body, { ...json, 'content-length': declared });
    }
  }
}

function addressCase(random: () => number): Case {
  const odd = ['%', '%E0%A4%A', '..%2f..%2f', '%00', '%ZZ', "'", '\u00e9', 'a'.repeat(3000)];
  const bit = () => odd[Math.floor(random() * odd.length)];
  const paths = [
    `/api/public/factura/getpdf/${bit()}/${bit()}`,
    `/api/public/factura/getpdf/204518/${bit()}`,
    `/api/public/${bit()}`,
    `/${bit()}`,
    `/assets/${bit()}`,
  ];
  return {
    kind: 'broken address',
    method: 'GET',
    path: paths[Math.floor(random() * paths.length)],
    headers: {},
  };
}

function payCase(random: () => number): Case {
  const token = ['x', '%', '%E0%A4%A', 'a'.repeat(500), '..%2f'][Math.floor(random() * 5)];
  const action = ['', '/pagar', '/cancelar'][Math.floor(random() * 3)];
  const body = random() < 0.5 ? 'a=1' : Buffer.alloc(8000, 'x');
  return random() < 0.3
    ? { kind: 'payment page', method: 'GET', path: `/pago/${token}`, headers: {} }
    : {
        kind: 'payment form',
        method: 'POST',
        path: `/pago/${token}${action}`,
        body,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      };
}

export interface FuzzResult {
  readonly sent: number;
  readonly byStatus: Map<string, number>;
  /** What the requests without an answer were, by kind and path. */
  readonly hangs: string[];
  readonly seconds: number;
}

export async function runFuzz(
  standIn: StandInProcess,
  count: number,
  concurrency: number,
): Promise<FuzzResult> {
  const random = generator(14);
  // A connection of its own per request: a refusal that closes its connection (an oversized
  // body, bytes past the declared length) then tells only on the request that caused it.
  const app = new BenchClient(standIn.appOrigin, standIn.ca, concurrency, 10_000, false);
  const pay = new BenchClient(standIn.payOrigin, standIn.ca, concurrency, 10_000, false);
  const byStatus = new Map<string, number>();
  const hangs: string[] = [];
  const started = Date.now();
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next += 1;
      const roll = random();
      const target = roll < 0.1 ? pay : app;
      const one =
        roll < 0.1
          ? payCase(random)
          : roll < 0.2
            ? addressCase(random)
            : caseFor(random, `/api/public${apiPosts[Math.floor(random() * apiPosts.length)]}`);
      const sent = await target.send(one.method, one.path, one.body, one.headers);
      const key = sent.timedOut ? 'hang' : sent.status === 0 ? 'closed' : String(sent.status);
      if (sent.timedOut) hangs.push(`${one.kind}: ${one.method} ${one.path.slice(0, 80)}`);
      byStatus.set(key, (byStatus.get(key) ?? 0) + 1);
    }
  };
  try {
    await Promise.all(Array.from({ length: concurrency }, worker));
  } finally {
    app.close();
    pay.close();
  }
  return { sent: count, byStatus, hangs, seconds: (Date.now() - started) / 1000 };
}
