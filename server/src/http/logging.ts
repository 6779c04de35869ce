import type { FastifyServerOptions, RawServerBase, RawServerDefault } from 'fastify';

/** Payment addresses carry their session token; the log shows only that there was one. */
export function redactUrl(url: string): string {
  return url.replace(/\/pago\/[^/?#]+/, '/pago/[token]');
}

/** Request bodies are never logged; these paths catch a secret that slips into a log call. */
const secretPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'pass',
  'nuevo',
  'password',
  'binaryData',
  'token',
  '*.pass',
  '*.nuevo',
  '*.password',
  '*.binaryData',
  '*.token',
];

export function loggerOptions<Server extends RawServerBase = RawServerDefault>(
  quiet: boolean,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions<Server>['logger'] {
  return {
    level: quiet ? 'warn' : 'info',
    ...(stream ? { stream } : {}),
    redact: { paths: secretPaths, censor: '[oculto]' },
    serializers: {
      req: (req: { method: string; url: string }) => ({
        method: req.method,
        url: redactUrl(req.url),
      }),
    },
  };
}
