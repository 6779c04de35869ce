import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { ko } from './api_errors';

const messages: Record<number, string> = {
  400: 'La solicitud no es válida.',
  408: 'La solicitud llegó incompleta.',
  431: 'La solicitud es demasiado grande.',
};

/**
 * Answers a request the HTTP parser could not read (a broken request line, a header without
 * colon, headers too large) and closes its connection: on the API with the protocol's own
 * "KO", on the payment site with a bare status. Never the framework's own error body.
 */
export function clientErrorHandler(answer: 'protocol' | 'bare') {
  return (error: NodeJS.ErrnoException, socket: Duplex): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : 400;
    const body = answer === 'protocol' ? JSON.stringify(ko(messages[status])) : '';
    const type = answer === 'protocol' ? 'Content-Type: application/json; charset=utf-8\r\n' : '';
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${type}Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  };
}
