import { reasonPhrase } from './reason_phrase';

/** How long a request may wait for the connection, then for the answer. */
export interface TransportTimeouts {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export interface TransportResponse {
  readonly status: number;
  /** Null where the platform gives no reason phrase (HTTP/2, native client). */
  readonly statusText: string | null;
  readonly body: string;
  readonly contentType: string | null;
}

/** One client for one request: implementations keep no cookies, sessions or pooled sockets. */
export interface HttpTransport {
  /**
   * POST of a JSON text; answers with status 200 to 299 only, anything else is a `badResponse`.
   * `idempotencyKey`, when given, travels as the `Idempotency-Key` header where the server is
   * known to accept it (a server that does not know it must never see the call fail).
   */
  post(
    url: string,
    jsonBody: string,
    opts: TransportTimeouts,
    idempotencyKey?: string,
  ): Promise<TransportResponse>;
  /** GET of a whole document; statuses outside 200 to 299 are a `badResponse`. */
  download(url: string, opts: TransportTimeouts): Promise<Uint8Array>;
}

export type HttpTransportFactory = () => HttpTransport;

export const idempotencyKeyHeader = 'Idempotency-Key';

/** The header that carries `key`, or none without one. */
export function idempotencyHeaders(key: string | undefined | null): Record<string, string> {
  return key === undefined || key === null ? {} : { [idempotencyKeyHeader]: key };
}

export type TransportErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    detail: string,
    readonly status: number | null = null,
    readonly statusText: string | null = null,
  ) {
    super(detail);
  }

  /** Without a reason phrase from the client (HTTP/2, Android) the standard one stands in. */
  static badResponse(status: number | null, statusText: string | null): TransportError {
    const reason = statusText || reasonPhrase(status);
    return new TransportError('badResponse', `HTTP ${status}`, status, reason);
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
