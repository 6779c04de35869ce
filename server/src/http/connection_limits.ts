import type { Server, Socket } from 'node:net';
import { clientKey } from '../auth/client_address';

/** At most 100 requests at once on one HTTP/2 connection; each holds a parser and a body. */
export const maxConcurrentStreams = 100;
/** A TLS handshake not done by then closes its connection. */
export const handshakeTimeoutMs = 10_000;

/**
 * Closes a new connection at once when its address already holds `cap` open ones: one machine
 * opening thousands of idle connections would use up the process's files and memory.
 */
export function capConnectionsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress ?? '');
    const held = open.get(key) ?? 0;
    if (held >= cap) {
      socket.destroy();
      return;
    }
    open.set(key, held + 1);
    socket.once('close', () => {
      const left = open.get(key)! - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
