import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ko } from './api_errors';
import { appContentSecurityPolicy } from './app_policy';
import { cacheControl } from './cache_policy';
import { contentType } from './content_types';

const outsideTheSite = () =>
  Object.assign(new Error('El archivo está fuera de la aplicación web.'), { statusCode: 404 });

/**
 * Serves the built app, with its `.br`/`.gz` copies to clients that accept them. Unknown paths
 * that look like screens get index.html (the app routes itself); unknown paths that look like
 * files, and anything under /api/, get a JSON 404.
 */
export async function installStaticSite(
  app: FastifyInstance,
  staticDir: string,
  payOrigin: () => string,
): Promise<void> {
  const root = path.resolve(staticDir);
  let rootReal = root;
  app.addHook('onReady', async () => {
    rootReal = await realpath(root).catch(() => root);
  });

  // A link inside the folder may point anywhere; only files that really live in it are sent.
  const insideTheSite = async (file: string) => {
    const real = await realpath(file).catch(() => null);
    if (!real?.startsWith(rootReal + path.sep)) throw outsideTheSite();
  };

  const served = new WeakMap<FastifyReply, string>();
  // Headers are set once the encoding is known: a compressed copy is described by the file it
  // stands for (its type, whether its name is hashed), not by its own name.
  app.addHook('onSend', async (_request, reply) => {
    const file = served.get(reply);
    if (file === undefined) return;
    const named = reply.hasHeader('content-encoding')
      ? file.slice(0, -path.extname(file).length)
      : file;
    reply
      .header('content-type', contentType(named))
      .header('cache-control', cacheControl(path.relative(root, named)))
      .header('content-security-policy', appContentSecurityPolicy(payOrigin()))
      .header('referrer-policy', 'no-referrer');
  });

  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    onFile: insideTheSite,
    setHeaders: (reply, file) => served.set(reply, file),
  });

  const indexBuilt = () =>
    stat(path.join(root, 'index.html')).then(
      (info) => info.isFile(),
      () => false,
    );

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split(/[?#]/)[0];
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (!read || pathname === '/api' || pathname.startsWith('/api/')) {
      return reply.code(404).send(ko('Operación desconocida.'));
    }
    // The static files have been looked up already; this only tells a screen from a file.
    const segments = pathname.split('/');
    const file =
      segments.some((s) => s.startsWith('.')) || segments[segments.length - 1].includes('.');
    if (file) return reply.code(404).send(ko('No encontrado.'));
    if (!(await indexBuilt())) {
      return reply.code(404).send(ko('La aplicación web no está construida (npm run build).'));
    }
    return reply.code(200).sendFile('index.html');
  });
}
