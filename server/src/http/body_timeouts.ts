import { constants, type ServerHttp2Stream } from 'node:http2';
import type { FastifyInstance } from 'fastify';

export interface BodyTimeouts {
  /** What every body gets, however small. */
  baseMs: number;
  /** The slowest link a member may send from: the largest body allowed gets its time on top. */
  bytesPerSecond: number;
}

export const defaultBodyTimeouts: BodyTimeouts = { baseMs: 30_000, bytesPerSecond: 64 * 1024 };

/**
 * A body that has not arrived whole in its time closes its connection (its stream on HTTP/2):
 * a client that stops sending would otherwise hold a socket and a parser for ever.
 */
export function installBodyTimeouts(app: FastifyInstance, timeouts: BodyTimeouts): void {
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (payload.readableEnded) return payload;
    const ms = timeouts.baseMs + (request.routeOptions.bodyLimit / timeouts.bytesPerSecond) * 1000;
    const timer = setTimeout(() => {
      request.log.info('request body timed out');
      const raw = request.raw as { stream?: ServerHttp2Stream };
      if (raw.stream) raw.stream.close(constants.NGHTTP2_CANCEL);
      else payload.destroy();
    }, ms);
    const clear = () => clearTimeout(timer);
    payload.once('end', clear).once('close', clear).once('error', clear);
    return payload;
  });
}
