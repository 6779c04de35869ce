/*
 * Follows a payment from the API call that starts it, through the payment page, to the settled
 * bill. The app answers an address, `openSession` takes the path from it, and `formPost` presses
 * the page's buttons on `paySite`, a site with its own origin. The outcome is mostly read back
 * from the account data, which `bills` fetches anew on each call. Settlement comes later from a
 * timer, so tests poll for it, move fake timers or ask for it.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import {
  accountData,
  mainAccount,
  manualClock,
  member,
  noAccount,
  startServer,
  type Answer,
  type TestServer,
} from './helpers';

const payOrigin = 'https://localhost:8444';

const bills = async (server: TestServer) =>
  (await accountData(server, mainAccount)).facturas as Answer[];

async function payableBill(server: TestServer) {
  // `en_epagos` is 1 while a payment is processed and -1 after an attempt, so only 0 together with
  // no `pagado` leaves a bill that can be paid.
  return (await bills(server)).find((b) => b.a_pagar && b.en_epagos === 0 && b.pagado === null)!;
}

const pay = (server: TestServer, user: string, cuenta: string, facturas: string) =>
  server.post('/usuarioov/pay', { user, cuenta, imei: 123, facturas });

/** The path of the payment page, from the address the pay operation answered. */
async function openSession(server: TestServer) {
  const bill = await payableBill(server);
  const answer = (await pay(server, member.email, mainAccount, bill.factura)).json;
  expect(answer.status).toBe('OK');
  const url = new URL(answer.url);
  expect(url.origin).toBe(payOrigin);
  // At least 20 characters that need no escaping in a URL; the path alone opens the page, so it
  // must be hard to guess.
  expect(url.pathname).toMatch(/^\/pago\/[\w-]{20,}$/);
  return { bill, path: url.pathname };
}

/** A button of the payment page pressed: the browser names the page's origin. */
const formPost = (server: TestServer, url: string, origin: string | null = payOrigin) =>
  server.paySite.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin === null ? {} : { origin }),
    },
    payload: '',
  });

/**
 * Tries up to 100 times with 10 ms between, so about a second plus the checks, and then throws so
 * that a bill that never settles fails the test.
 */
const waitFor = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('the condition never held');
};

describe('starting a payment', () => {
  it.each([
    ['a bill being processed', (b: Answer) => b.en_epagos === 1],
    ['a bill with a payment attempt', (b: Answer) => b.en_epagos === -1],
    ['a bill not payable yet', (b: Answer) => b.a_pagar === false && b.pagado === null],
    ['a paid bill', (b: Answer) => b.pagado !== null],
  ])('refuses %s', async (_case, pick) => {
    const server = await startServer();
    // Each case needs a matching bill in the demo data; without one, reading `factura` below
    // throws.
    const bill = (await bills(server)).find(pick)!;
    expect((await pay(server, member.email, mainAccount, bill.factura)).json).toEqual({
      status: 'KO',
      msg: expect.any(String),
    });
  });

  it('refuses an unknown bill and an account not linked to the user', async () => {
    const server = await startServer();
    const bill = await payableBill(server);
    expect((await pay(server, member.email, mainAccount, '1')).json.status).toBe('KO');
    // The same bill is payable for the member, so only the missing link to the account can be the
    // reason for this refusal.
    expect((await pay(server, noAccount.email, mainAccount, bill.factura)).json.status).toBe('KO');
  });
});

describe('payment site', () => {
  it('shows the bill with Pagar and Cancelar, framed only by the app', async () => {
    // Origins listed here may also frame the page, next to the app's own, as the policy below
    // shows.
    const server = await startServer({ corsOrigins: ['http://localhost:5173'] });
    const { bill, path } = await openSession(server);
    const page = await server.paySite.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(bill.periodo);
    expect(page.body).toContain('>Pagar</button>');
    expect(page.body).toContain('>Cancelar</button>');
    expect(page.body).not.toContain('<script');
    expect(page.headers['content-security-policy']).toContain(
      'frame-ancestors https://localhost:8443 http://localhost:5173',
    );
    // This header cannot name a list of origins, and its DENY or SAMEORIGIN would keep the app
    // from framing the page.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.headers['strict-transport-security']).toBe('max-age=31536000');
    // Under `no-referrer` browsers send `Origin: null` with a form post, and the site refuses that
    // origin; `same-origin` still keeps the path from other sites.
    expect(page.headers['referrer-policy']).toBe('same-origin');
    // `/pago/abc` splits into '', 'pago' and 'abc', so index 2 is the part that opens the page.
    expect(server.log()).not.toContain(path.split('/')[2]);
  });

  it('moves a paid bill to processing, then to paid after the delay', async () => {
    const server = await startServer({ payDelayMs: 40 });
    const { bill, path } = await openSession(server);
    const paid = await formPost(server, `${path}/pagar`);
    // 303 makes the browser fetch the page with GET, so reloading it does not post the payment
    // again.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(path);
    const during = (await bills(server)).find((b) => b.factura === bill.factura)!;
    expect([during.en_epagos, during.pagado]).toEqual([1, null]);
    expect((await server.paySite.inject({ method: 'GET', url: path })).body).toContain(
      'Pago registrado',
    );

    await waitFor(async () => {
      const now = (await bills(server)).find((b) => b.factura === bill.factura)!;
      return now.esta_pagado === 1;
    });
    const after = (await bills(server)).find((b) => b.factura === bill.factura)!;
    // The demo date 2025-03-15, written with the day first.
    expect(after).toMatchObject({ pagado: '15-03-2025 Pago electrónico', en_epagos: 0 });
    expect((await pay(server, member.email, mainAccount, bill.factura)).json.status).toBe('KO');
  });

  it('settles later when another writer holds the database, and the server stays up', async () => {
    const server = await startServer({ payDelayMs: 20 });
    // A locked write now fails at once. Waiting would block this thread, and the lock is held by
    // the same thread, so it could never be released meanwhile.
    server.db.pragma('busy_timeout = 0');
    const { bill, path } = await openSession(server);
    // Set before Pagar is pressed, because that starts the settlement timer. Only timeouts are
    // faked, so the injected requests still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const other = new Database(join(server.dataDir, 'quilva.sqlite'));
    try {
      await formPost(server, `${path}/pagar`);
      // Takes the write lock at once, without waiting for a first write; it comes after the post,
      // which has to write as well.
      other.exec('BEGIN IMMEDIATE');
      // The first 20 ms run into the lock and only log the failure. The next 20 ms, after the
      // rollback, reach the retry. The timer's work is synchronous, so the log can be read
      // straight away.
      vi.advanceTimersByTime(20);
      expect(server.log()).toContain('payment settlement failed');
      other.exec('ROLLBACK');
      vi.advanceTimersByTime(20);
    } finally {
      // Also ends a transaction left open by a failed expectation, so the lock does not outlive
      // the test.
      other.close();
      vi.useRealTimers();
    }
    const now = (await bills(server)).find((b) => b.factura === bill.factura)!;
    expect(now.esta_pagado).toBe(1);
  });

  it('under the test setting settles only when asked; without it there is nothing to ask', async () => {
    const server = await startServer({ payDelayMs: 1, testPayments: true });
    const { bill, path } = await openSession(server);
    await formPost(server, `${path}/pagar`);
    // Twenty times the delay of 1 ms: a timer would have settled the bill by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const during = (await bills(server)).find((b) => b.factura === bill.factura)!;
    expect(during.en_epagos).toBe(1);
    expect((await server.post('/prueba/liquidar-pagos', {})).json.status).toBe('OK');
    const after = (await bills(server)).find((b) => b.factura === bill.factura)!;
    expect(after.esta_pagado).toBe(1);

    const plain = await startServer();
    expect((await plain.post('/prueba/liquidar-pagos', {})).statusCode).toBe(404);
  });

  it('leaves the bill as it was when the member cancels, and the page cannot pay later', async () => {
    const server = await startServer();
    const { bill, path } = await openSession(server);
    expect((await formPost(server, `${path}/cancelar`)).statusCode).toBe(303);
    // Its status is not looked at; what counts is that the bill stays unpaid.
    await formPost(server, `${path}/pagar`);
    const now = (await bills(server)).find((b) => b.factura === bill.factura)!;
    expect([now.en_epagos, now.pagado]).toEqual([0, null]);
    expect((await server.paySite.inject({ method: 'GET', url: path })).body).toContain(
      'Pago cancelado',
    );
  });

  it('refuses unknown and expired payment addresses', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    const { path } = await openSession(server);
    const unknown = await server.paySite.inject({ method: 'GET', url: '/pago/nada' });
    expect(unknown.statusCode).toBe(404);
    // The session began at the clock's start, so 31 minutes take it past its end for both the page
    // and its button.
    clock.advance(31 * 60 * 1000);
    expect((await server.paySite.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    expect((await formPost(server, `${path}/pagar`)).statusCode).toBe(404);
  });

  it('changes nothing for Pagar or Cancelar posted from another origin or none', async () => {
    const server = await startServer();
    const { bill, path } = await openSession(server);
    // No header, the literal 'null' that browsers send for an opaque origin, the app itself, whose
    // other port makes it another origin, and a foreign site.
    for (const origin of [null, 'null', 'https://localhost:8443', 'https://otro.example']) {
      for (const action of ['pagar', 'cancelar']) {
        expect((await formPost(server, `${path}/${action}`, origin)).statusCode).toBe(403);
      }
    }
    const now = (await bills(server)).find((b) => b.factura === bill.factura)!;
    expect([now.en_epagos, now.pagado]).toEqual([0, null]);
    expect((await server.paySite.inject({ method: 'GET', url: path })).body).toContain('>Pagar<');
    // After eight refusals the right origin still pays, so they neither used up nor cancelled the
    // session.
    expect((await formPost(server, `${path}/pagar`)).statusCode).toBe(303);
  });
});
