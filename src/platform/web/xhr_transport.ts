import {
  isSuccessStatus,
  TransportError,
  idempotencyKeyHeader,
  type HttpTransport,
  type TransportErrorKind,
  type TransportResponse,
  type TransportTimeouts,
} from '../http_transport';

type Phase = 'connect' | 'send' | 'receive';

// XMLHttpRequest.HEADERS_RECEIVED
const headersReceived = 2;

/**
 * Browser client on XMLHttpRequest, since fetch cannot tell a connect time-out from a receive
 * time-out. Connecting ends at the first upload progress or at the response headers, whichever
 * comes first (a GET has only its headers). A body then has no time limit while it keeps moving,
 * so a document over a slow uplink is no time-out; one that stalls for the receive time-out
 * fails as a send time-out. From the end of the upload the receive time-out is the longest
 * silence allowed, restarted by every progress event. Redirects are followed by the browser.
 * An idempotency key is sent only where `acceptsIdempotencyKey` says so: a header the server of
 * another origin does not list in its CORS answer would make the browser refuse the call.
 */
export class XhrTransport implements HttpTransport {
  constructor(
    private readonly createXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly acceptsIdempotencyKey: (url: string) => boolean = () => false,
  ) {}

  async post(
    url: string,
    jsonBody: string,
    opts: TransportTimeouts,
    idempotencyKey?: string,
  ): Promise<TransportResponse> {
    const key =
      idempotencyKey !== undefined && this.acceptsIdempotencyKey(url) ? idempotencyKey : null;
    const xhr = await this.send('POST', url, jsonBody, 'text', opts, key);
    return {
      status: xhr.status,
      statusText: xhr.statusText || null,
      body: xhr.responseText,
      contentType: xhr.getResponseHeader('Content-Type'),
    };
  }

  async download(url: string, opts: TransportTimeouts): Promise<Uint8Array> {
    const xhr = await this.send('GET', url, null, 'arraybuffer', opts, null);
    return new Uint8Array(xhr.response as ArrayBuffer);
  }

  private send(
    method: string,
    url: string,
    body: string | null,
    responseType: XMLHttpRequestResponseType,
    opts: TransportTimeouts,
    idempotencyKey: string | null,
  ): Promise<XMLHttpRequest> {
    return new Promise((resolve, reject) => {
      const xhr = this.createXhr();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let phase: Phase = 'connect';
      let settled = false;
      const limits: Record<Phase, { kind: TransportErrorKind; ms: number }> = {
        connect: { kind: 'connectTimeout', ms: opts.connectTimeoutMs },
        send: { kind: 'other', ms: opts.receiveTimeoutMs },
        receive: { kind: 'receiveTimeout', ms: opts.receiveTimeoutMs },
      };

      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const fail = (error: TransportError) => finish(() => reject(error));
      const arm = () => {
        clearTimeout(timer);
        const { kind, ms } = limits[phase];
        timer = setTimeout(() => {
          fail(new TransportError(kind, `${phase} time-out after ${ms} ms`));
          xhr.abort();
        }, ms);
      };
      const enter = (next: Phase) => {
        phase = next;
        arm();
      };

      xhr.open(method, url);
      xhr.responseType = responseType;
      if (body !== null) {
        xhr.setRequestHeader('Content-Type', 'application/json; charset=utf-8');
        if (idempotencyKey !== null) xhr.setRequestHeader(idempotencyKeyHeader, idempotencyKey);
        xhr.upload.addEventListener('progress', () => {
          if (phase !== 'receive') enter('send');
        });
        xhr.upload.addEventListener('load', () => {
          if (phase !== 'receive') enter('receive');
        });
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState >= headersReceived && phase !== 'receive') enter('receive');
      });
      xhr.addEventListener('progress', () => {
        if (phase === 'receive') arm();
      });
      xhr.addEventListener('load', () => {
        if (isSuccessStatus(xhr.status)) finish(() => resolve(xhr));
        else fail(TransportError.badResponse(xhr.status, xhr.statusText));
      });
      xhr.addEventListener('error', () => fail(new TransportError('other', 'network error')));
      xhr.addEventListener('abort', () => fail(new TransportError('other', 'aborted')));
      arm();
      xhr.send(body);
    });
  }
}
