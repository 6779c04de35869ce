/*
 * Runs the Node client against real local servers to check certificates, the receive time-out and
 * cut-off answers. Each test starts its server through `listen`, which returns the free port and
 * queues the shutdown that `afterEach` performs.
 */
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { afterEach, describe, expect, it } from 'vitest';
import { TransportError } from '../platform/http_transport';
import { NodeTransport } from './node_transport';

const opts = { connectTimeoutMs: 1000, receiveTimeoutMs: 300 };
const closers: Array<() => void> = [];
// `splice(0)` empties the list while handing over its entries, so no server is closed a second
// time after a later test.
afterEach(() => closers.splice(0).forEach((close) => close()));

async function listen(server: http.Server | https.Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => {
    // `close()` alone lets active connections run on, so they are ended first.
    server.closeAllConnections();
    server.close();
  });
  return (server.address() as AddressInfo).port;
}

describe('NodeTransport', () => {
  it('checks certificates unless given the CA or told not to', async () => {
    // The URL uses an IP address, which Node checks against the IP entries of subjectAltName and
    // not against the common name.
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
      keyType: 'ec',
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
    });
    const server = https.createServer({ key: pems.private, cert: pems.cert }, (_req, res) =>
      res.end('{"status":"OK"}'),
    );
    const url = `https://127.0.0.1:${await listen(server)}/x`;

    await expect(new NodeTransport().post(url, '{}', opts)).rejects.toMatchObject({
      kind: 'other',
    });
    for (const transport of [
      new NodeTransport({ ca: pems.cert }),
      new NodeTransport({ rejectUnauthorized: false }),
    ]) {
      await expect(transport.post(url, '{}', opts)).resolves.toMatchObject({
        status: 200,
        body: '{"status":"OK"}',
      });
    }
  });

  it('counts the receive time-out as silence, not as the whole answer', async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      let sent = 0;
      // Six chunks 150 ms apart take about 900 ms, three times the 300 ms limit, yet no single gap
      // reaches it.
      const tick = setInterval(() => {
        res.write('x');
        sent += 1;
        if (sent === 6) {
          clearInterval(tick);
          res.end();
        }
      }, 150);
    });
    const port = await listen(server);
    const bytes = await new NodeTransport().download(`http://127.0.0.1:${port}/slow`, opts);
    expect(bytes).toHaveLength(6);
  });

  it('fails an answer cut off before its end', async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('partial');
      // 50 ms is well under the receive time-out, so the failure comes from the cut after 7 of 100
      // promised bytes.
      setTimeout(() => res.destroy(), 50);
    });
    const port = await listen(server);
    const failure = new NodeTransport().download(`http://127.0.0.1:${port}/cut`, opts);
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ kind: 'other' });
  });
});
