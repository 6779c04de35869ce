import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ko } from './api_errors';
import { appContentSecurityPolicy } from './app_policy';
import { contentType } from './content_types';

/**
 * Serves the built app. Unknown paths that look like screens get index.html (the app routes
 * itself); unknown paths that look like files, and anything under /api/, get a JSON 404.
 */
export function installStaticSite(
  app: FastifyInstance,
  staticDir: string,
  payOrigin: () => string,
): void {
  const root = path.resolve(staticDir);

  const sendFile = async (reply: FastifyReply, file: string, size: number) => {
    const immutable = file.includes(`${path.sep}assets${path.sep}`);
    return reply
      .header('content-type', contentType(file))
      .header('content-length', size)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .header('content-security-policy', appContentSecurityPolicy(payOrigin()))
      .header('referrer-policy', 'no-referrer')
      .send(createReadStream(file));
  };

  const regularFile = async (candidate: string) => {
    try {
      const real = await realpath(candidate);
      if (!real.startsWith(rootReal + path.sep)) return null;
      const info = await stat(real);
      return info.isFile() ? { file: real, size: info.size } : null;
    } catch {
      return null;
    }
  };

  let rootReal = root;
  app.addHook('onReady', async () => {
    rootReal = await realpath(root).catch(() => root);
  });

  app.get('/*', async (request, reply) => {
    const pathname = request.url.split(/[?#]/)[0];
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return reply.code(404).send(ko('Operación desconocida.'));
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return reply.code(400).send(ko('Dirección inválida.'));
    }
    const segments = decoded.split(/[\\/]/).filter((s) => s !== '');
    const unsafe = segments.some((s) => s.startsWith('.') || s.includes('\0'));
    if (!unsafe && segments.length > 0) {
      const found = await regularFile(path.join(root, ...segments));
      if (found) return sendFile(reply, found.file, found.size);
    }
    const looksLikeFile = unsafe || path.extname(segments.at(-1) ?? '') !== '';
    if (!looksLikeFile) {
      const index = await regularFile(path.join(root, 'index.html'));
      if (index) return sendFile(reply, index.file, index.size);
      return reply.code(404).send(ko('La aplicación web no está construida (npm run build).'));
    }
    return reply.code(404).send(ko('No encontrado.'));
  });
}
