import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../clock';
import { ko } from '../http/api_errors';
import type { IdempotencyKeys } from '../store/idempotency_keys';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A repeat with the same `Idempotency-Key` gets the first "OK" answer, not a second act. */
    idempotent?: boolean;
  }
}

/** Route option of the calls that change data. */
export const idempotent = { config: { idempotent: true } } as const;

const headerName = 'idempotency-key';
const keyPattern = /^[\x21-\x7e]{8,200}$/;
const invalidKey = 'La clave de idempotencia no es válida.';
const otherBody = 'La clave de idempotencia ya se usó con otros datos.';

interface Claim {
  key: string;
  fingerprint: string;
  /** The kept answer, or null when the call did not end in "OK" (a repeat may act). */
  settled: Promise<string | null>;
  settle(answer: string | null): void;
}

/**
 * Bodies carry passwords, so the store keeps a keyed hash of each, never the body; the key is a
 * file of the data folder, readable by the server's user only.
 */
export function loadOrCreateFingerprintSecret(file: string): Buffer {
  if (existsSync(file)) return readFileSync(file);
  const secret = randomBytes(32);
  writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/**
 * Answers a repeated call once acted on with its first answer. Only "OK" answers are kept: a
 * refusal changed nothing, so its repeat is judged again. A repeat that arrives while the first
 * call is still being handled waits for it.
 */
export function installIdempotency(
  app: FastifyInstance,
  keys: IdempotencyKeys,
  clock: Clock,
  secret: Buffer,
): void {
  const inFlight = new Map<string, Claim>();
  const claims = new WeakMap<FastifyRequest, Claim>();

  const replay = (reply: FastifyReply, answer: string) =>
    reply.header('content-type', 'application/json; charset=utf-8').send(answer);

  app.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.config.idempotent) return;
    const key = request.headers[headerName];
    if (key === undefined) return;
    if (typeof key !== 'string' || !keyPattern.test(key)) return reply.send(ko(invalidKey));
    const fingerprint = createHmac('sha256', secret)
      .update(`${request.routeOptions.url}\n${JSON.stringify(request.body)}`)
      .digest('base64');
    for (;;) {
      const kept = keys.find(key, clock.now());
      if (kept) {
        return kept.fingerprint === fingerprint
          ? replay(reply, kept.answer)
          : reply.send(ko(otherBody));
      }
      const running = inFlight.get(key);
      if (!running) break;
      if (running.fingerprint !== fingerprint) return reply.send(ko(otherBody));
      await running.settled;
    }
    let settle: (answer: string | null) => void = () => undefined;
    const settled = new Promise<string | null>((resolve) => (settle = resolve));
    const claim = { key, fingerprint, settled, settle };
    inFlight.set(key, claim);
    claims.set(request, claim);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    const answer = reply.statusCode === 200 && isOkAnswer(payload) ? (payload as string) : null;
    if (answer !== null) {
      keys.keep(claim.key, { fingerprint: claim.fingerprint, answer }, clock.now());
    }
    inFlight.delete(claim.key);
    claim.settle(answer);
    return payload;
  });
}

function isOkAnswer(payload: unknown): boolean {
  if (typeof payload !== 'string') return false;
  try {
    return (JSON.parse(payload) as { status?: unknown }).status === 'OK';
  } catch {
    return false;
  }
}
