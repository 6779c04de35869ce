/*
 * Covers what the server does at the HTTP level, apart from the business operations: the shape of
 * error answers, what reaches the log, CORS, and the serving of the built web app. Each test
 * starts its own server and injects raw requests where headers, methods or bytes matter. The web
 * app tests write extra files into the static folder after the start, so those files must be found
 * at request time. Compressed copies, cache rules and paths that try to leave the folder are all
 * checked against those files.
 */
import { readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers';

const indexHtml = (server: TestServer) => readFileSync(path.join(server.staticDir, 'index.html'));

describe('API edges', () => {
  it('answers unknown operations with a JSON 404', async () => {
    const server = await startServer();
    // The second address is a real operation called with the wrong method. It gets the same 404 as
    // an unknown one, not a 405.
    for (const [method, url] of [
      ['POST', '/api/public/usuarioov/nada'],
      ['GET', '/api/public/usuarioov/authenticateV2'],
      ['DELETE', '/cualquiera'],
    ] as const) {
      const res = await server.app.inject({ method, url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ status: 'KO', msg: expect.any(String) });
    }
  });

  it('answers an address that does not decode in the protocol shape, on the payment site as a page', async () => {
    const server = await startServer();
    // A percent sign must be followed by two hex digits, and %E0%A4%A is cut short. The malformed
    // GET addresses answer 400, while the POST answers 200 and reports the failure only through
    // status KO.
    const cases = [
      ['GET', '/api/public/factura/getpdf/%E0%A4%A/1', 400],
      ['GET', '/api/public/%', 400],
      ['POST', '/api/public/usuarioov/authenticateV2%', 200],
    ] as const;
    for (const [method, url, status] of cases) {
      const res = await server.app.inject({ method, url });
      expect([res.statusCode, res.json()]).toEqual([
        status,
        { status: 'KO', msg: 'La dirección de la solicitud no es válida.' },
      ]);
    }
    // Z is not a hex digit, so %ZZ cannot be decoded. A person sees this site in a browser, which
    // is why the error has to be HTML here.
    const page = await server.paySite.inject({ method: 'GET', url: '/pago/%ZZ' });
    expect(page.statusCode).toBe(400);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('El enlace de pago no es válido');
  });

  // The rows fail at different points: parsing the text, the type of the top-level value, a
  // required key (pass is absent), and the content type. All four still answer 200 with status KO.
  it.each([
    ['broken JSON', 'application/json', '{"user": '],
    ['a JSON array', 'application/json', '[]'],
    ['a missing key', 'application/json', '{"user": "a@b.co"}'],
    ['plain text', 'text/plain', 'user=a'],
  ])('refuses %s with a Spanish message and no trace', async (_case, type, payload) => {
    const server = await startServer();
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/public/usuarioov/authenticateV2',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer).toEqual({ status: 'KO', msg: expect.stringMatching(/^La solicitud|^Datos/) });
    // "at " is how the lines of a JavaScript stack trace begin, and FST_ starts the error codes of
    // Fastify. The first pattern is broad: a message with any word ending in "at" before a space
    // would fail too.
    expect(res.body).not.toMatch(/at |stack|FST_/);
  });

  it('never logs a password or a document', async () => {
    const server = await startServer();
    await server.post('/usuarioov/authenticateV2', { user: 'socio@quilva.coop', pass: 'socio123' });
    await server.post('/usuarioov/changepassword', {
      user: 'socio@quilva.coop',
      pass: 'socio123',
      nuevo: 'secreto-nuevo',
    });
    await server.post('/archivo/api/upload', {
      id: null,
      binaryData: Buffer.from('contenido-privado').toString('base64'),
      nombre: 'a.pdf',
      solicitudId: 1,
    });
    const log = server.log();
    // Shows that requests are logged at all; with an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('/usuarioov/changepassword');
    // The document is looked for in its base64 form, because that is the text the request body
    // carried.
    for (const secret of [
      'socio123',
      'secreto-nuevo',
      Buffer.from('contenido-privado').toString('base64'),
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('CORS', () => {
  it('answers only the configured development origins', async () => {
    const server = await startServer({ corsOrigins: ['http://localhost:5173'] });
    // Sends what a browser asks before a cross-origin POST with a JSON body.
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/api/public/usuarioov/authenticateV2',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const allowed = await preflight('http://localhost:5173');
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const other = await preflight('https://evil.example');
    expect(other.statusCode).toBe(403);
    // A browser lets the page go on only if this header names its origin, so leaving it out is
    // what blocks the other site.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('web app', () => {
  // The part after the dash stands for a content hash as a build writes it. The caching test
  // expects a long lifetime for this name and none for the plain app.js.
  const built = 'assets/index-Dq3x_9Zk.js';
  // Seven characters repeated 400 times give 2800, so the compressed copies are far smaller than
  // the script itself.
  const script = `console.log(${JSON.stringify('cuenta '.repeat(400))});`;

  /** A built script with the copies the build compresses beside it. */
  function writeBuilt(staticDir: string) {
    writeFileSync(path.join(staticDir, built), script);
    writeFileSync(path.join(staticDir, `${built}.br`), brotliCompressSync(script));
    writeFileSync(path.join(staticDir, `${built}.gz`), gzipSync(script));
  }

  it('serves the app with its policy, and index.html for the app’s own paths', async () => {
    const server = await startServer();
    // No file exists at the second path, so it must fall back to index.html; the query string must
    // not disturb that.
    for (const url of ['/', '/servicios/cuenta?x=1']) {
      for (const method of ['GET', 'HEAD'] as const) {
        const res = await server.app.inject({ method, url });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
        expect(res.headers['cache-control']).toBe('no-cache');
        // An answer to HEAD carries the headers of the GET but no body, so the title can be
        // checked only for GET.
        if (method === 'GET') expect(res.body).toContain('<title>QUILVA</title>');
        const csp = String(res.headers['content-security-policy']);
        expect(csp).toContain("script-src 'self'");
        expect(csp).toContain("connect-src 'self'");
        expect(csp).toContain('frame-src https://localhost:8444');
        expect(res.headers['referrer-policy']).toBe('no-referrer');
        expect(res.headers['x-content-type-options']).toBe('nosniff');
      }
    }
  });

  it('caches what the build named by its content for good, and revalidates the rest', async () => {
    const server = await startServer();
    writeBuilt(server.staticDir);
    // 31536000 seconds are 365 days. Such a lifetime suits only a name that changes with its
    // content; index.html keeps its name between builds, so it has to be revalidated for a new
    // build to be noticed.
    const cases = [
      [`/${built}`, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
      ['/assets/app.js', 'text/javascript; charset=utf-8', 'no-cache'],
      ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ];
    for (const [url, type, cache] of cases) {
      const res = await server.app.inject({ method: 'GET', url });
      // The address is put on both sides so that a failure shows which row it came from.
      expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, type]);
      expect(res.headers['cache-control']).toBe(cache);
    }
  });

  it('sends a compressed copy to a client that accepts it, described as the file it stands for', async () => {
    const server = await startServer();
    writeBuilt(server.staticDir);
    writeFileSync(
      path.join(server.staticDir, 'index.html.br'),
      brotliCompressSync(indexHtml(server)),
    );
    const get = (url: string, acceptEncoding?: string) =>
      server.app.inject({
        method: 'GET',
        url,
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
    const decoded = {
      br: (body: Buffer) => brotliDecompressSync(body),
      gzip: (body: Buffer) => gunzipSync(body),
      none: (body: Buffer) => body,
    };
    // The first client lists br last and still gets it, so the server's preference decides and not
    // the order in the header. With no header, or with identity alone, the plain file is sent.
    for (const [accepts, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      [undefined, 'none'],
      ['identity', 'none'],
    ] as const) {
      const res = await get(`/${built}`, accepts);
      expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(res.headers['cache-control']).toContain('immutable');
      // Expected on the plain answer as well: without it a cache could hand a stored br copy to a
      // client that cannot decode it.
      expect(res.headers.vary).toContain('accept-encoding');
      // rawPayload keeps the bytes as they are; reading a compressed body as text would damage it
      // before decoding.
      expect(decoded[encoding](res.rawPayload).toString()).toBe(script);
    }
    // The fallback to index.html must also pick the compressed copy, and must keep the type, cache
    // rule and policy of the page.
    const screen = await get('/servicios/cuenta', 'br');
    expect(screen.headers['content-encoding']).toBe('br');
    expect(screen.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(screen.headers['cache-control']).toBe('no-cache');
    expect(String(screen.headers['content-security-policy'])).toContain('frame-src');
    expect(brotliDecompressSync(screen.rawPayload).toString()).toContain('<title>QUILVA</title>');
  });

  // A missing file under assets must not fall back to index.html, or the browser would receive
  // HTML where it asked for a script. Unknown addresses under the API have a message of their own.
  it.each([
    ['/assets/otro.js', 404, 'No encontrado.'],
    ['/.env', 404, 'No encontrado.'],
    ['/api/public/nada', 404, 'Operación desconocida.'],
  ])('answers %s with a JSON %i', async (url, status, msg) => {
    const server = await startServer();
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ status: 'KO', msg });
  });

  it('says the app is not built when index.html is missing', async () => {
    const server = await startServer();
    // Removed after the server has started, so the answer cannot rest on a check made at startup.
    rmSync(path.join(server.staticDir, 'index.html'));
    const res = await server.app.inject({ method: 'GET', url: '/servicios' });
    expect(res.statusCode).toBe(404);
    expect(res.json().msg).toContain('npm run build');
  });

  // The rows try plain and percent-encoded parent steps, an encoded slash, a backslash (%5c), a
  // NUL byte, a hidden file, a link to a file and a link to a folder. In the last row the
  // requested file is a normal one, but its .gz copy is a link leading outside.
  it.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/..%2f..%2fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/%00/../secret.txt'],
    ['/.env'],
    ['/enlace.txt'],
    ['/carpeta/secret.txt'],
    ['/assets/app.js', 'gzip'],
  ])('never leaves the static folder: %s %s', async (url, acceptEncoding?: string) => {
    const server = await startServer();
    const outside = path.join(server.staticDir, '..', 'secret.txt');
    writeFileSync(path.join(server.staticDir, '.env'), 'not for the web');
    symlinkSync(outside, path.join(server.staticDir, 'enlace.txt'));
    symlinkSync(path.dirname(outside), path.join(server.staticDir, 'carpeta'));
    symlinkSync(outside, path.join(server.staticDir, 'assets', 'app.js.gz'));
    const res = await server.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    expect(res.body).not.toContain('not for the web');
    // Any error status will do. For the last row this means the request is refused, with no
    // retreat to the plain app.js, although that file exists.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
  });
});
