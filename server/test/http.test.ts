import { describe, expect, it } from 'vitest';
import { startServer } from './helpers';

describe('API edges', () => {
  it('answers unknown operations with a JSON 404', async () => {
    const server = await startServer();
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
    expect(log).toContain('/usuarioov/changepassword');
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
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('web app', () => {
  it('serves the app with its policy, and index.html for the app’s own paths', async () => {
    const server = await startServer();
    for (const url of ['/', '/servicios/cuenta?x=1']) {
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.body).toContain('<title>QUILVA</title>');
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("connect-src 'self'");
      expect(csp).toContain('frame-src https://localhost:8444');
    }
    const script = await server.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.headers['cache-control']).toContain('immutable');
    expect((await server.app.inject({ method: 'GET', url: '/assets/otro.js' })).statusCode).toBe(
      404,
    );
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00/../secret.txt',
  ])('never leaves the static folder: %s', async (url) => {
    const server = await startServer();
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.body).not.toContain('not for the web');
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
  });
});
