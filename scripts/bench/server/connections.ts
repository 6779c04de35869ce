// Opens TLS connections from one address and leaves them idle: how many the server keeps.
import { connect as netConnect } from 'node:net';
import { connect, type TLSSocket } from 'node:tls';
import { setTimeout as sleep } from 'node:timers/promises';
import type { StandInProcess } from './stand_in_process';

export interface HeldResult {
  readonly tried: number;
  /** Connections still open a second after the last one was made. */
  readonly held: number;
  readonly rssPeak: number;
}

const batch = 100;

function opened(socket: TLSSocket): Promise<void> {
  return new Promise((resolve) => {
    socket.once('secureConnect', () => resolve());
    socket.once('close', () => resolve());
    socket.once('error', () => {});
  });
}

export async function runHeldConnections(
  standIn: StandInProcess,
  tried: number,
  from: string,
): Promise<HeldResult> {
  const url = new URL(standIn.appOrigin);
  const sockets: TLSSocket[] = [];
  let rssPeak = standIn.rss();
  try {
    while (sockets.length < tried) {
      const more = Array.from({ length: Math.min(batch, tried - sockets.length) }, () =>
        connect({
          socket: netConnect({ host: url.hostname, port: Number(url.port), localAddress: from }),
          // Only counted, never spoken to: the certificate is not what is measured.
          rejectUnauthorized: false,
          ALPNProtocols: ['h2'],
        }),
      );
      sockets.push(...more);
      await Promise.all(more.map(opened));
      rssPeak = Math.max(rssPeak, standIn.rss());
    }
    await sleep(1000);
    return {
      tried,
      held: sockets.filter((s) => !s.destroyed && s.readyState === 'open').length,
      rssPeak,
    };
  } finally {
    for (const socket of sockets) socket.destroy();
  }
}
