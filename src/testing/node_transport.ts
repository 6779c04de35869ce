/*
 * Performs HTTP requests over Node's own client and reports failures as TransportError. Both
 * public methods go through a redirect loop, which sends one request per hop and checks the status
 * of the final answer. A single hop is a promise settled once, by whichever comes first: the
 * complete answer, a socket error, an early close or the one running timer. Time-outs therefore
 * start afresh on each hop, and a chain of redirects can last longer than either limit.
 */
import http from 'node:http';
import https from 'node:https';
import {
  isSuccessStatus,
  TransportError,
  idempotencyHeaders,
  type HttpTransport,
  type TransportResponse,
  type TransportTimeouts,
} from '../platform/http_transport';

export interface NodeTransportOptions {
  /** Extra trusted certificate (PEM), e.g. the stand-in server's self-signed one. */
  readonly ca?: string | Buffer;
  /** Tests only: turns certificate checks off. */
  readonly rejectUnauthorized?: boolean;
}

interface RawAnswer {
  readonly status: number;
  readonly statusText: string | null;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * Five redirects are followed, so at most six requests go out; a sixth redirect answer is an
 * error.
 */
const maxRedirects = 5;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * Node client for the unit tests. The connect time-out runs until the socket (and TLS) is up;
 * from then on the receive time-out is the longest silence allowed until the answer is complete,
 * restarted by every chunk that arrives. No agent: each request has its own socket.
 */
export class NodeTransport implements HttpTransport {
  constructor(private readonly options: NodeTransportOptions = {}) {}

  async post(
    url: string,
    jsonBody: string,
    opts: TransportTimeouts,
    idempotencyKey?: string,
  ): Promise<TransportResponse> {
    const answer = await this.follow(
      'POST',
      url,
      Buffer.from(jsonBody, 'utf8'),
      opts,
      idempotencyHeaders(idempotencyKey),
    );
    const contentType = answer.headers['content-type'] ?? null;
    return {
      status: answer.status,
      statusText: answer.statusText,
      body: answer.body.toString('utf8'),
      contentType,
    };
  }

  async download(url: string, opts: TransportTimeouts): Promise<Uint8Array> {
    const answer = await this.follow('GET', url, null, opts, {});
    // Copies the Buffer into a plain Uint8Array, so callers do not depend on Node's Buffer type.
    return new Uint8Array(answer.body);
  }

  private async follow(
    method: string,
    url: string,
    body: Buffer | null,
    opts: TransportTimeouts,
    extraHeaders: http.OutgoingHttpHeaders,
  ): Promise<RawAnswer> {
    let current = { method, url, body };
    for (let hop = 0; ; hop += 1) {
      const answer = await this.once(current.method, current.url, current.body, opts, extraHeaders);
      const location = answer.headers.location;
      // A redirect status without a Location cannot be followed, so it is treated as the final
      // answer and faces the success check.
      if (!redirectStatuses.has(answer.status) || location === undefined) {
        if (!isSuccessStatus(answer.status)) {
          throw TransportError.badResponse(answer.status, answer.statusText);
        }
        return answer;
      }
      if (hop === maxRedirects) throw new TransportError('other', 'too many redirects');
      const next = new URL(location, current.url).toString();
      // As browsers do: 307/308 repeat the request, the others turn into a GET.
      current =
        answer.status === 307 || answer.status === 308
          ? { ...current, url: next }
          : { method: 'GET', url: next, body: null };
    }
  }

  private once(
    method: string,
    url: string,
    body: Buffer | null,
    opts: TransportTimeouts,
    extraHeaders: http.OutgoingHttpHeaders,
  ): Promise<RawAnswer> {
    return new Promise((resolve, reject) => {
      const target = new URL(url);
      const secure = target.protocol === 'https:';
      // Checked before any timer or socket exists, so there is nothing to clean up.
      if (!secure && target.protocol !== 'http:') {
        reject(new TransportError('other', `unsupported scheme ${target.protocol}`));
        return;
      }
      // One timer serves both phases; arming it for the next phase replaces the previous one.
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      // The extra headers go only with a body, so a POST that a redirect turned into a GET no
      // longer carries its idempotency key. Content-Length counts bytes, which is why the body
      // arrives as a Buffer: "ñ" is one character but two bytes.
      const headers: http.OutgoingHttpHeaders =
        body === null
          ? {}
          : {
              'Content-Type': 'application/json; charset=utf-8',
              'Content-Length': body.length,
              ...extraHeaders,
            };
      const requestOptions: https.RequestOptions = { method, headers, agent: false };
      if (secure) {
        if (this.options.ca !== undefined) requestOptions.ca = this.options.ca;
        // Left unset when the option is absent, so Node's default certificate check applies.
        if (this.options.rejectUnauthorized !== undefined) {
          requestOptions.rejectUnauthorized = this.options.rejectUnauthorized;
        }
      }

      // The first outcome wins. Later events, such as the error or close that destroying the
      // request can raise, find the flag set and do nothing.
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const fail = (error: TransportError) =>
        finish(() => {
          // Releases the socket, which would otherwise stay open after a time-out.
          request.destroy();
          reject(error);
        });
      const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => fail(new TransportError(kind, `${kind} after ${ms} ms`)), ms);
      };

      const request = (secure ? https : http).request(target, requestOptions, (response) => {
        const chunks: Buffer[] = [];
        // The headers count as activity, so the silence allowed before the first chunk is measured
        // from here.
        arm('receiveTimeout', opts.receiveTimeoutMs);
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          // With a limit of 100 ms, chunks arriving every 80 ms never time out, however long the
          // whole answer takes.
          arm('receiveTimeout', opts.receiveTimeoutMs);
        });
        response.on('end', () =>
          finish(() =>
            resolve({
              status: response.statusCode ?? 0,
              statusText: response.statusMessage || null,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          ),
        );
        // A connection cut in mid-body may bring no "end"; without this the promise would wait for
        // the receive time-out. After a complete answer, close is normal and ignored.
        response.on('close', () => {
          if (!response.complete) fail(new TransportError('other', 'connection closed early'));
        });
      });

      // Starts before the socket exists, so name lookup counts towards the connect limit.
      arm('connectTimeout', opts.connectTimeoutMs);
      request.on('socket', (socket) => {
        // Over TLS the plain "connect" event comes before the handshake, so waiting for
        // "secureConnect" keeps the handshake under the connect limit.
        socket.once(secure ? 'secureConnect' : 'connect', () =>
          arm('receiveTimeout', opts.receiveTimeoutMs),
        );
      });
      // Covers a refused connection, a failed lookup and a rejected certificate; only the message
      // is kept.
      request.on('error', (error) => fail(new TransportError('other', error.message)));
      request.end(body ?? undefined);
    });
  }
}
