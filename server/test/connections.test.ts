/*
 * Exercises the server over real TLS sockets, because broken requests, limits per address and idle
 * closing belong to connections, which an injected request never opens. `listening` binds the app
 * and the payment site to free loopback ports and hands back the certificate that clients must
 * trust. The helpers turn socket events into promises, so a test awaits an answer, an outcome or a
 * close. The server is closed by the clean-up that `startServer` registers; sockets and sessions a
 * test holds are destroyed in its `finally`.
 */
import { connect as h2Connect } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { connect as tlsConnect, type TLSSocket } from 'node:tls';
import { describe, expect, it } from 'vitest';
import type { ServerOptions } from '../src/build_server';
import { createCertificate } from '../src/tls/certificate';
import { startServer } from './helpers';

/** Far longer than the shortened idle time; reaching it means nobody closed the connection. */
const patienceMs = 5000;

/**
 * Settles on whichever event comes first: a promise ignores later resolves, so a socket that
 * opened and closed afterwards still counts as open. Call it right after connecting, or
 * `secureConnect` may already have passed.
 */
function outcome(socket: TLSSocket): Promise<'open' | 'closed'> {
  return new Promise((resolve) => {
    socket.once('secureConnect', () => resolve('open'));
    socket.once('close', () => resolve('closed'));
    // Without a listener an `error` event would be thrown; `close` follows it and gives the
    // result.
    socket.once('error', () => {});
  });
}

function closedWithin(event: Promise<unknown>): Promise<'closed' | 'still open'> {
  return Promise.race([
    event.then(() => 'closed' as const),
    new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), patienceMs)),
  ]);
}

/** Sends raw bytes over TLS and reads everything until the server closes. */
function rawExchange(port: number, ca: string, bytes: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = tlsConnect({ host: '127.0.0.1', port, ca, servername: 'localhost' });
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('error', () => {});
    // Resolves with an empty string when the server closes without a word; this promise never
    // rejects.
    socket.on('close', () => resolve(answer));
    socket.once('secureConnect', () => socket.write(bytes));
  });
}

/** A server on real sockets, both sites' ports bound. */
async function listening(options: ServerOptions = {}) {
  // Clients get the server's own certificate as their `ca`, so verification passes without being
  // switched off.
  const tls = await createCertificate('localhost');
  // Port 0 lets the system pick free ports, so the real numbers can be read only after `listen`.
  const server = await startServer({ tls, port: 0, payPort: 0, listen: '127.0.0.1', ...options });
  await server.listen();
  const [app, pay] = [server.app, server.paySite].map(
    (s) => (s.server.address() as AddressInfo).port,
  );
  return { ca: tls.cert, app, pay };
}

describe('connections', () => {
  it('answers what the HTTP parser cannot read in the protocol’s shape, or bare on the payment site', async () => {
    const { ca, app, pay } = await listening();
    // A first line that is no request, a header line without a colon, and a header of 20,000
    // characters, which is over the size limit and so gets 431 instead of 400.
    const broken = [
      'HOLA MUNDO\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: localhost\r\nsin-dos-puntos\r\n\r\n',
      `GET / HTTP/1.1\r\nHost: localhost\r\nX-Relleno: ${'a'.repeat(20_000)}\r\n\r\n`,
    ];
    const split = (raw: string) => {
      // An answer that ends at the blank line gives the body '' and not undefined, which the
      // payment site's check relies on.
      const [head, body] = raw.split('\r\n\r\n');
      return { status: head.split('\r\n')[0], body };
    };
    const answers = await Promise.all(broken.map((bytes) => rawExchange(app, ca, bytes)));
    expect(answers.map(split)).toEqual([
      {
        status: 'HTTP/1.1 400 Bad Request',
        body: '{"status":"KO","msg":"La solicitud no es válida."}',
      },
      {
        status: 'HTTP/1.1 400 Bad Request',
        body: '{"status":"KO","msg":"La solicitud no es válida."}',
      },
      {
        status: 'HTTP/1.1 431 Request Header Fields Too Large',
        body: '{"status":"KO","msg":"La solicitud es demasiado grande."}',
      },
    ]);
    const bare = await Promise.all(broken.map((bytes) => rawExchange(pay, ca, bytes)));
    expect(bare.map(split).map((a) => a.body)).toEqual(['', '', '']);
    expect(bare.map(split).map((a) => a.status.split(' ')[1])).toEqual(['400', '400', '431']);
  });

  it('holds a few per address on each site and lets a new one in once one closes', async () => {
    // Idle connections are not closed meanwhile, however slowly the test runs.
    const { ca, app, pay } = await listening({ connectionsPerAddress: 3, idleTimeoutMs: 600_000 });
    const open = (port: number) =>
      tlsConnect({ host: '127.0.0.1', port, ca, servername: 'localhost' });
    const sockets: TLSSocket[] = [];
    try {
      // The app's round ends with three connections still open, so the three that open on the
      // payment site bring the address to six: the limit of 3 is counted for each site apart.
      for (const port of [app, pay]) {
        const held = [open(port), open(port), open(port)];
        sockets.push(...held);
        expect(await Promise.all(held.map(outcome))).toEqual(['open', 'open', 'open']);
        const fourth = open(port);
        // Recorded before its outcome is known, so that `finally` destroys it even if an
        // expectation fails.
        sockets.push(fourth);
        // 'closed' means the handshake never finished for the client; otherwise `outcome` would
        // have answered 'open'.
        expect(await outcome(fourth)).toBe('closed');
        held[0].destroy();
        await new Promise((resolve) => held[0].once('close', resolve));
        // The server sees the close a moment later; the next one waits for that.
        let again: TLSSocket;
        let answer: 'open' | 'closed';
        do {
          again = open(port);
          sockets.push(again);
          answer = await outcome(again);
        } while (answer === 'closed');
        expect(answer).toBe('open');
      }
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  });

  it('closes an idle connection on each site', async () => {
    const { ca, app, pay } = await listening({ idleTimeoutMs: 300 });
    for (const port of [app, pay]) {
      const socket = tlsConnect({ host: '127.0.0.1', port, ca, servername: 'localhost' });
      try {
        expect(await closedWithin(new Promise((resolve) => socket.once('close', resolve)))).toBe(
          'closed',
        );
      } finally {
        socket.destroy();
      }
    }
  });

  it('offers at most 100 streams at once on an HTTP/2 connection, and ends an idle one', async () => {
    const { ca, app } = await listening({ idleTimeoutMs: 300 });
    const session = h2Connect(`https://localhost:${app}`, { ca });
    // Keeps an error during the server's closing from being thrown; the test looks only at
    // `close`.
    session.on('error', () => {});
    try {
      // Listens straight after connecting, since the server's settings arrive once at the start of
      // the session.
      const settings = await new Promise<{ maxConcurrentStreams?: number }>((resolve) =>
        session.once('remoteSettings', resolve),
      );
      expect(settings.maxConcurrentStreams).toBe(100);
      expect(await closedWithin(new Promise((resolve) => session.once('close', resolve)))).toBe(
        'closed',
      );
    } finally {
      session.destroy();
    }
  });
});
