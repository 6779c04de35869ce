import {
  TransportError,
  type HttpTransport,
  type TransportResponse,
  type TransportTimeouts,
} from '../platform/http_transport';

/** One request held by `HeldTransport` until the test answers it. */
export interface HeldCall {
  readonly method: 'POST' | 'GET';
  readonly url: string;
  /** The JSON text of a POST; null for a GET. */
  readonly body: string | null;
  readonly timeouts: TransportTimeouts;
  /** The idempotency key a POST was handed, if any. */
  readonly idempotencyKey?: string;
  /** A POST is answered with this value as JSON, a GET with this text as the document. */
  answer(value: unknown): void;
  /** The connection drops before any answer. */
  lose(): void;
}

/**
 * A transport in memory whose requests wait until the test answers them, in any order, and that
 * keeps what each request was handed (the time-outs included).
 */
export class HeldTransport implements HttpTransport {
  readonly calls: HeldCall[] = [];

  post(
    url: string,
    jsonBody: string,
    timeouts: TransportTimeouts,
    idempotencyKey?: string,
  ): Promise<TransportResponse> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        method: 'POST',
        url,
        body: jsonBody,
        timeouts,
        ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
        answer: (value) =>
          resolve({
            status: 200,
            statusText: 'OK',
            body: JSON.stringify(value),
            contentType: 'application/json',
          }),
        lose: () => reject(new TransportError('other', 'connection lost')),
      });
    });
  }

  download(url: string, timeouts: TransportTimeouts): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        method: 'GET',
        url,
        body: null,
        timeouts,
        answer: (value) => resolve(new TextEncoder().encode(String(value))),
        lose: () => reject(new TransportError('other', 'connection lost')),
      });
    });
  }
}
