import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

/** A request as it reached a local test server. */
export interface Received {
  readonly method: string;
  readonly path: string;
  readonly contentType: string | undefined;
  /** The body exactly as sent, so key order and JSON types can be checked. */
  readonly body: string;
}

export type Reply = (request: Received, response: http.ServerResponse) => void;

export interface LocalServer {
  readonly origin: string;
  readonly received: Received[];
  close(): Promise<void>;
}

/** An HTTP server on 127.0.0.1 and a random port; `reply` answers each request. */
export async function startServer(reply: Reply): Promise<LocalServer> {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      reply(request, res);
    });
  });
  await listen(server);
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Answers every request with one JSON text (written as given, so malformed cases are possible). */
export function jsonReply(body: unknown, status = 200): Reply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(text);
  };
}

/** A TCP server that accepts connections and never writes a byte. */
export async function startSilentServer(): Promise<LocalServer> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await listen(server);
  return {
    origin: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    received: [],
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A TCP server that writes one raw HTTP answer, for status lines Node would not produce. */
export async function startRawServer(answer: string): Promise<LocalServer> {
  const server = net.createServer((socket) => {
    socket.once('data', () => socket.end(answer));
  });
  await listen(server);
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received: [],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A port on which nothing listens: connections to it are refused. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  await listen(server);
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

function listen(server: net.Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
}
