/*
 * Runs the server on real sockets, since the TLS handshake, the choice of protocol and the ports
 * the system assigns do not exist for injected requests. Small promise-based clients collect a
 * whole response over HTTPS, HTTP/2 or HTTP/1.1, trusting the server's own certificate through the
 * ca option. The tests configure port 0, so they must listen first and then take the real ports
 * from the returned address or the server's socket.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from 'node:http2';
import { get, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/build_server';
import { createCertificate } from '../src/tls/certificate';
import { accountData, mainAccount, member, startServer, type Answer } from './helpers';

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
    // Covers failures before any response, such as a refused connection or a certificate that ca
    // does not vouch for; without it the promise would never settle.
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

interface Received {
  headers: IncomingHttpHeaders;
  /**
   * Kept as raw bytes, because PDF and Brotli bodies would be damaged by decoding them as text.
   */
  body: Buffer;
}

function h2Request(
  session: ClientHttp2Session,
  headers: Record<string, string>,
  body?: string,
): Promise<Received> {
  return new Promise((resolve, reject) => {
    const stream = session.request(headers);
    const chunks: Buffer[] = [];
    // HTTP/2 delivers the headers in an event of their own before the data, so they are held here
    // until the stream ends.
    let answered: IncomingHttpHeaders = {};
    stream.on('response', (h) => (answered = h));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve({ headers: answered, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
    stream.end(body);
  });
}

/**
 * Passes on the version from the response, so a test can prove which protocol the server spoke.
 */
function h1Get(url: string, ca: string): Promise<Received & { version: string }> {
  return new Promise((resolve, reject) => {
    get(url, { ca }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ headers: res.headers, body: Buffer.concat(chunks), version: res.httpVersion }),
      );
    }).on('error', reject);
  });
}

describe('real sockets', () => {
  it('generates a certificate once, serves HTTPS on the ports it got, and hands out those addresses', async () => {
    const first = await startServer({ tls: undefined, port: 0, payPort: 0, listen: '127.0.0.1' });
    const tlsDir = path.join(first.dataDir, 'tls');
    // Read before listen, so the certificate must already be on disk once the server is built.
    const cert = readFileSync(path.join(tlsDir, 'cert.pem'), 'utf8');
    const { appUrl } = await first.listen();
    const port = new URL(appUrl).port;
    // The address handed out must carry the assigned port, not the configured 0.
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
    // The payment link is built by the app but leads to the other site, whose port is also known
    // only after listening.
    const payPort = new URL(String(pay.json.url)).port;
    expect(payPort).toBe(String((first.paySite.server.address() as AddressInfo).port));
    // The first server must let go of the data folder before a second one opens it.
    await first.close();

    const again = await buildServer({
      dataDir: first.dataDir,
      staticDir: first.staticDir,
      scryptLog2Cost: 10,
      quiet: true,
    });
    // Identical text means the second start reused the certificate; a new one would break clients
    // that already trust the first.
    expect(readFileSync(path.join(tlsDir, 'cert.pem'), 'utf8')).toBe(cert);
    await again.close();
  });

  it('speaks HTTP/2 to clients that offer it and HTTP/1.1 to the rest, on one port', async () => {
    // Created here and not by the server, so the clients below can be given the same certificate
    // as ca.
    const tls = await createCertificate('localhost');
    const server = await startServer({
      tls,
      port: 0,
      payPort: 0,
      listen: '127.0.0.1',
      uploadMaxBytes: 1000,
    });
    // 300 repeats of eight characters give Brotli something to shrink.
    const script = `console.log(${JSON.stringify('factura '.repeat(300))});`;
    const built = path.join(server.staticDir, 'assets', 'index-Dq3x_9Zk.js');
    writeFileSync(built, script);
    // The compressed copy sits beside the original under the same name plus .br, where the server
    // can pick it up.
    writeFileSync(`${built}.br`, brotliCompressSync(script));
    // The bill for the PDF can be any; the one for the payment must be payable and not yet paid.
    const { bill, payable } = await accountData(server, mainAccount).then((data) => ({
      bill: (data.facturas as Answer[])[0],
      payable: (data.facturas as Answer[]).find((b) => b.a_pagar && b.pagado === null)!,
    }));
    const { appUrl } = await server.listen();
    // Drops the final slash so that paths starting with one can be appended.
    const origin = appUrl.replace(/\/$/, '');

    const session = connect(origin, { ca: tls.cert });
    try {
      await new Promise((resolve, reject) => {
        // Waiting for the connection here turns a failed handshake into a rejected promise instead
        // of an unhandled event.
        session.once('connect', resolve).once('error', reject);
      });
      // The protocol agreed in the TLS handshake; this proves HTTP/2 was negotiated rather than
      // assumed.
      expect((session.socket as TLSSocket).alpnProtocol).toBe('h2');
      // Hides the HTTPS helper of the same name inside this block, so these calls all share the
      // one HTTP/2 session.
      const post = (url: string, body: unknown) =>
        h2Request(
          session,
          { ':method': 'POST', ':path': `/api/public${url}`, 'content-type': 'application/json' },
          JSON.stringify(body),
        ).then((r) => JSON.parse(r.body.toString()) as Answer);

      const signIn = await post('/usuarioov/authenticateV2', {
        user: member.email,
        pass: member.password,
      });
      expect(signIn.status).toBe('OK');
      const pdf = await h2Request(session, {
        ':path': `/api/public/factura/getpdf/${mainAccount}/${bill.factura}`,
      });
      expect(pdf.headers['content-type']).toBe('application/pdf');
      expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
      // 100,000 base64 characters stand for 75,000 bytes, far over the 1000 set above. The refusal
      // must arrive as a normal answer and leave the session usable for the requests after it.
      const upload = await post('/archivo/api/upload', {
        id: null,
        binaryData: 'A'.repeat(100_000),
        nombre: 'dni.jpg',
        solicitudId: 1,
      });
      expect(upload).toEqual({ status: 'KO', msg: 'La solicitud es demasiado grande.' });
      const compressed = await h2Request(session, {
        ':path': '/assets/index-Dq3x_9Zk.js',
        'accept-encoding': 'br',
      });
      expect(compressed.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(compressed.body).toString()).toBe(script);

      // Same port and same file, but no accept-encoding is sent, so the body must come
      // uncompressed.
      const plain = await h1Get(`${origin}/assets/index-Dq3x_9Zk.js`, tls.cert);
      expect(plain.version).toBe('1.1');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(script);

      const payment = await post('/usuarioov/pay', {
        user: member.email,
        cuenta: mainAccount,
        imei: 123,
        facturas: payable.factura,
      });
      const payPage = await h1Get(String(payment.url), tls.cert);
      expect(payPage.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(payPage.body.toString()).toContain(payable.factura);
    } finally {
      // Runs after a failed expectation too, so that the connection is not left open.
      session.close();
    }
  });
});
