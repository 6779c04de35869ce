/*
 * Answers the browser's cross-origin checks in two parts: a hook marks replies to listed origins,
 * and a catch-all OPTIONS route answers preflights, relying on that hook for the allow-origin
 * header.
 */
import type { FastifyInstance } from 'fastify';
import { ko } from './api_errors';

/** Cross-origin calls only from the development origins named in the settings. */
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
  });
  app.options('/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) {
      return reply.code(403).send(ko('Origen no permitido.'));
    }
    // The hook has already put the allow-origin header on this reply; without it the browser would
    // reject the preflight.
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', 'content-type, idempotency-key')
      .header('access-control-max-age', '600')
      .send();
  });
}
