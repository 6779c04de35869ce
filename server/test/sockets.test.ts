import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/build_server';
import { member, startServer } from './helpers';

function post(
  url: string,
  ca: string,
  body: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', ca, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe('real sockets', () => {
  it('generates a certificate once, serves HTTPS on the ports it got, and hands out those addresses', async () => {
    const first = await startServer({ tls: undefined, port: 0, payPort: 0, listen: '127.0.0.1' });
    const tlsDir = path.join(first.dataDir, 'tls');
    const cert = readFileSync(path.join(tlsDir, 'cert.pem'), 'utf8');
    const { appUrl } = await first.listen();
    const port = new URL(appUrl).port;
    expect(port).not.toBe('0');

    const signIn = await post(
      `https://localhost:${port}/api/public/usuarioov/authenticateV2`,
      cert,
      {
        user: member.email,
        pass: member.password,
      },
    );
    expect(signIn.json.status).toBe('OK');
    const pay = await post(`https://localhost:${port}/api/public/usuarioov/pay`, cert, {
      user: member.email,
      cuenta: '204518',
      imei: 123,
      facturas: '20451801',
    });
    const payPort = new URL(String(pay.json.url)).port;
    expect(payPort).toBe(String((first.paySite.server.address() as AddressInfo).port));
    await first.close();

    const again = await buildServer({
      dataDir: first.dataDir,
      staticDir: first.staticDir,
      scryptLog2Cost: 10,
      quiet: true,
    });
    expect(readFileSync(path.join(tlsDir, 'cert.pem'), 'utf8')).toBe(cert);
    await again.close();
  });
});
