/*
 * Turns one POST or one download into a decoded value, or into a failure whose text can be shown.
 * The injected transport does the sending with the time-outs of its operation. The body that comes
 * back passes through a tolerant JSON decoder, and rejections pass through one translator that
 * picks the Spanish text by failure kind and operation.
 */
import { debugPrint } from '../framework/debug_log';
import {
  TransportError,
  type HttpTransport,
  type TransportTimeouts,
} from '../platform/http_transport';
import { PlainException } from './exception';

export interface DioTimeouts {
  readonly post: TransportTimeouts;
  readonly download: TransportTimeouts;
}

export const defaultDioTimeouts: DioTimeouts = {
  post: { connectTimeoutMs: 15000, receiveTimeoutMs: 20000 },
  download: { connectTimeoutMs: 12000, receiveTimeoutMs: 15000 },
};

type Operation = 'post' | 'download';

const connectivityPrefix = 'ERROR de conectividad ';
const otherFailure: Record<Operation, string> = {
  post: 'Tiempo de espera agotado esperando respuesta del servidor!\nIntente nuevamente más tarde.',
  download: 'Error desconocido durante la descarga!\nIntente nuevamente más tarde.',
};

/** One request through one fresh client; every transport failure becomes a Spanish text. */
export class DioRepository {
  constructor(
    private readonly dio: HttpTransport,
    private readonly timeouts: DioTimeouts = defaultDioTimeouts,
  ) {}

  /** The decoded answer: parsed JSON when the body is JSON, else the raw text. */
  async postDio(
    url: string,
    body: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<unknown> {
    try {
      // Serialised inside the try, yet an error from here is no TransportError and so leaves
      // unchanged.
      const json = JSON.stringify(body);
      const response = await this.dio.post(url, json, this.timeouts.post, idempotencyKey);
      return decode(response.body, response.contentType);
    } catch (error) {
      throw failure(error, 'post');
    }
  }

  /** The whole document; saving it is the caller's (see `FileStore`). */
  async downloadFile(url: string): Promise<Uint8Array> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // translation below.
      return await this.dio.download(url, this.timeouts.download);
    } catch (error) {
      throw failure(error, 'download');
    }
  }
}

/**
 * Never throws: a body that fails to parse comes back as text, even when it was declared JSON.
 */
function decode(body: string, contentType: string | null): unknown {
  // Matches "application/json; charset=utf-8" and "application/problem+json", but not "text/html".
  const declaredJson = contentType !== null && /[/+]json\b/i.test(contentType);
  if (!declaredJson && !looksLikeJson(body)) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Only objects and arrays count, so an undeclared "42" stays text while a declared one becomes the
 * number 42. An empty body gives undefined here and stays text.
 */
function looksLikeJson(body: string): boolean {
  const start = body.trimStart()[0];
  return start === '{' || start === '[';
}

function failure(error: unknown, operation: Operation): unknown {
  // Errors of other kinds keep their identity for the caller.
  if (!(error instanceof TransportError)) return error;
  return new PlainException(connectivityPrefix + message(error, operation));
}

function message(error: TransportError, operation: Operation): string {
  switch (error.kind) {
    case 'connectTimeout':
      return 'Tiempo agotado conectando al servidor!\nIntente nuevamente.';
    case 'receiveTimeout':
      if (operation === 'post') debugPrint('Receive timeout, please try again later');
      return 'Tiempo agotado esperando respuesta del servidor!\nIntente nuevamente.';
    case 'badResponse':
      return `Error ${error.status} ${error.statusText}!\nIntente nuevamente.`;
    case 'other':
      return otherFailure[operation];
  }
}
