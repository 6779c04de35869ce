/*
 * Checks that a request whose body stops arriving is ended by the server and does not hold its
 * connection for good. Three requests announce 100 bytes and send four: one to each site over
 * HTTP/1.1, and one as an HTTP/2 stream. The server gets a body time-out of about 200 ms, and the
 * outcomes are awaited together, so a failing run costs one patience period, not three.
 */
import { connect as h2Connect } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { describe, expect, it } from 'vitest';
import { createCertificate } from '../src/tls/certificate';
import { startServer } from './helpers';

/** Longer than the shortened body time-out by far; reaching it means nobody cut the body off. */
const patienceMs = 3000;

/**
 * Turns a missing close into the value 'still open', so a failure names the request that was not
 * cut off instead of ending in a test time-out.
 */
function settled(event: Promise<unknown>): Promise<'closed' | 'still open'> {
  return Promise.race([
    event.then(() => 'closed' as const),
    new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), patienceMs)),
  ]);
}

/** Sends headers and the first bytes of a body over HTTP/1.1, then nothing more. */
function stalledH1(port: number, ca: string, path: string, type: string) {
  const socket = tlsConnect({ host: '127.0.0.1', port, ca, servername: 'localhost' });
  // Being cut off may surface as a connection reset, and Node throws an 'error' event that has no
  // listener.
  socket.on('error', () => {});
  // The blank line ends the headers, so the server has accepted the request and waits for the
  // other 96 bytes.
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: localhost\r\nContent-Type: ${type}\r\nContent-Length: 100\r\n\r\n{"us`,
  );
  // Listening starts at once, so a close that comes before anyone awaits it is not missed.
  return {
    closed: new Promise((resolve) => socket.once('close', resolve)),
    end: () => socket.destroy(),
  };
}

describe('bodies that stop arriving', () => {
  it('are cut off on both sites over HTTP/1.1 and as one stream over HTTP/2', async () => {
    const tls = await createCertificate('localhost');
    const server = await startServer({
      tls,
      port: 0,
      payPort: 0,
      listen: '127.0.0.1',
      bodyTimeouts: { baseMs: 200, bytesPerSecond: 1e12 },
    });
    await server.listen();
    const ca = tls.cert;
    const appPort = (server.app.server.address() as AddressInfo).port;
    const payPort = (server.paySite.server.address() as AddressInfo).port;

    const api = stalledH1(appPort, ca, '/api/public/usuarioov/authenticateV2', 'application/json');
    const pay = stalledH1(payPort, ca, '/pago/x/pagar', 'application/x-www-form-urlencoded');
    const session = h2Connect(`https://localhost:${appPort}`, { ca });
    session.on('error', () => {});
    const stream = session.request({
      ':method': 'POST',
      ':path': '/api/public/usuarioov/authenticateV2',
      'content-type': 'application/json',
      'content-length': '100',
    });
    stream.on('error', () => {});
    stream.write('{"us');
    try {
      const outcomes = await Promise.all([
        settled(api.closed),
        settled(pay.closed),
        settled(new Promise((resolve) => stream.once('close', resolve))),
      ]);
      expect(outcomes).toEqual(['closed', 'closed', 'closed']);
      // A new request on the same session must still succeed: the server may end the stalled
      // stream but not the connection that other streams share.
      const page = session.request({ ':path': '/' });
      const status = await new Promise((resolve) =>
        page.once('response', (h) => resolve(h[':status'])),
      );
      page.close();
      expect(status).toBe(200);
    } finally {
      api.end();
      pay.end();
      // destroy does not wait for open streams, as close would.
      session.destroy();
    }
  });
});
