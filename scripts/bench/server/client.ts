// An HTTPS/1.1 client for the bench: kept-alive sockets unless told otherwise, the stand-in's own certificate, and a
// time limit on every request so that a hanging answer is counted, never waited for.
import { Agent, request } from 'node:https';
import { performance } from 'node:perf_hooks';

export interface Sent {
  /** HTTP status, or 0 when no answer came (time-out or broken connection). */
  readonly status: number;
  readonly ms: number;
  readonly body: string;
  readonly timedOut: boolean;
}

export class BenchClient {
  private readonly agent: Agent;

  constructor(
    private readonly origin: string,
    ca: string,
    sockets: number,
    private readonly timeoutMs = 30_000,
    keepAlive = true,
    /** The loopback address it sends from, so that the server sees clients apart. */
    localAddress?: string,
  ) {
    this.agent = new Agent({ ca, keepAlive, maxSockets: sockets, localAddress });
  }

  send(
    method: string,
    path: string,
    body?: string | Buffer,
    headers: Record<string, string> = {},
  ): Promise<Sent> {
    const started = performance.now();
    return new Promise((resolve) => {
      let settled = false;
      const finish = (status: number, text: string, timedOut = false) => {
        if (settled) return;
        settled = true;
        resolve({ status, ms: performance.now() - started, body: text, timedOut });
      };
      const req = request(
        `${this.origin}${path}`,
        { method, agent: this.agent, headers, timeout: this.timeoutMs },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => finish(res.statusCode ?? 0, Buffer.concat(chunks).toString()));
          res.on('error', () => finish(0, ''));
        },
      );
      req.on('timeout', () => {
        finish(0, '', true);
        req.destroy();
      });
      req.on('error', () => finish(0, ''));
      req.end(body);
    });
  }

  postJson(path: string, body: unknown): Promise<Sent> {
    return this.send('POST', `/api/public${path}`, JSON.stringify(body), {
      'content-type': 'application/json; charset=utf-8',
    });
  }

  close(): void {
    this.agent.destroy();
  }
}
