import type { FastifyInstance } from 'fastify';
import { ko } from './api_errors';

const loneSurrogate = /\p{Surrogate}/u;

/**
 * The path of the first text (value or key) holding half of a UTF-16 pair, or null. SQLite
 * would store it as U+FFFD and the app would read back something else than was sent.
 * Walked without recursion: a body may nest deeper than the stack.
 */
export function illFormedText(body: unknown): string | null {
  const pending: [unknown, string][] = [[body, '']];
  while (pending.length > 0) {
    const [value, at] = pending.pop()!;
    if (typeof value === 'string') {
      if (loneSurrogate.test(value)) return at;
    } else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        const path = at === '' ? key : `${at}.${key}`;
        if (loneSurrogate.test(key)) return path;
        pending.push([inner, path]);
      }
    }
  }
  return null;
}

export function installWellFormedText(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    const at = illFormedText(request.body);
    if (at === null) return;
    request.log.info({ field: at }, 'body refused: broken text');
    const name = at === '' ? 'la solicitud' : `el dato "${at}"`;
    return reply.code(200).send(ko(`Datos inválidos: ${name} no es un texto válido.`));
  });
}
