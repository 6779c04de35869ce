import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  isSuccessStatus,
  TransportError,
  idempotencyHeaders,
  type HttpTransport,
  type TransportResponse,
  type TransportTimeouts,
} from '../http_transport';
import { decodeBase64 } from '../base64';

/**
 * Android client on CapacitorHttp (HttpURLConnection underneath). Its failures carry the Java
 * exception's class name as `code`: a SocketTimeoutException whose text speaks of connecting
 * is a connect time-out, any other one a read (receive) time-out, which Android counts as the
 * longest silence between two reads. Everything else (refused, unknown host, TLS) is `other`.
 * The native client gives no reason phrase: `statusText` is null and a failed status takes the
 * standard phrase of its code. The native client knows no CORS, so an idempotency key always
 * travels: a server that does not know the header ignores it.
 */
export class CapacitorTransport implements HttpTransport {
  async post(
    url: string,
    jsonBody: string,
    opts: TransportTimeouts,
    idempotencyKey?: string,
  ): Promise<TransportResponse> {
    const response = await send({
      url,
      method: 'POST',
      data: jsonBody,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        ...idempotencyHeaders(idempotencyKey),
      },
      responseType: 'text',
      ...timeouts(opts),
    });
    return {
      status: response.status,
      statusText: null,
      // JSON answers come back already parsed; the repository wants the text.
      body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
      contentType: header(response, 'content-type'),
    };
  }

  async download(url: string, opts: TransportTimeouts): Promise<Uint8Array> {
    const response = await send({ url, method: 'GET', responseType: 'blob', ...timeouts(opts) });
    if (typeof response.data !== 'string') {
      return new TextEncoder().encode(JSON.stringify(response.data));
    }
    return decodeBase64(response.data);
  }
}

function timeouts(opts: TransportTimeouts): Pick<HttpOptions, 'connectTimeout' | 'readTimeout'> {
  return { connectTimeout: opts.connectTimeoutMs, readTimeout: opts.receiveTimeoutMs };
}

function header(response: HttpResponse, name: string): string | null {
  const entry = Object.entries(response.headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry ? entry[1] : null;
}

async function send(options: HttpOptions): Promise<HttpResponse> {
  let response: HttpResponse;
  try {
    response = await CapacitorHttp.request(options);
  } catch (error) {
    throw toTransportError(error);
  }
  if (!isSuccessStatus(response.status)) throw TransportError.badResponse(response.status, null);
  return response;
}

function toTransportError(error: unknown): TransportError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 'SocketTimeoutException') {
    const kind = /connect/i.test(text) ? 'connectTimeout' : 'receiveTimeout';
    return new TransportError(kind, text);
  }
  return new TransportError('other', typeof code === 'string' ? code : text);
}
