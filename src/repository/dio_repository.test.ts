/*
 * Checks the messages `DioRepository` gives for failed posts and downloads, and how it decodes
 * answers and follows redirects. Most cases run a real `NodeTransport` against local servers, so
 * time-outs, refused connections and odd status lines arise as they would on a network; stub
 * transports cover the errors that need no socket. Servers opened through `track` are shared in
 * one list and closed after each test. Time-outs are shortened for all socket cases, which keeps
 * the silent servers from slowing the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../framework/debug_log';
import { TransportError, type HttpTransport } from '../platform/http_transport';
import { NodeTransport } from '../testing/node_transport';
import { DioRepository, type DioTimeouts } from './dio_repository';
import {
  closedPort,
  jsonReply,
  startRawServer,
  startServer,
  startSilentServer,
  type LocalServer,
} from '../testing/local_server';

/**
 * Both limits have to stay well above the time a local connection takes, or cases that expect an
 * answer would start to time out.
 */
const short: DioTimeouts = {
  post: { connectTimeoutMs: 300, receiveTimeoutMs: 400 },
  download: { connectTimeoutMs: 300, receiveTimeoutMs: 400 },
};
const dio = () => new DioRepository(new NodeTransport(), short);

const servers: LocalServer[] = [];
/**
 * The comma expression stores the server and gives the same one back, so a call can be wrapped
 * where the server is used.
 */
const track = (server: LocalServer) => (servers.push(server), server);
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next test does not close the
  // same servers again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Gives back the rejected value itself, so tests can check its identity as well as its text.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands outside the `try`; inside it, the `catch` would return this error as if it were
  // the expected failure.
  throw new Error('expected a failure');
}

/**
 * A target is a function because its port is known only once a server has been opened, or a free
 * port found, during the test.
 */
type Target = () => Promise<string>;
const refused: Target = async () => `http://127.0.0.1:${await closedPort()}/x`;
/**
 * The connection itself succeeds and no byte ever follows, so it is the receive limit of 400 ms
 * that runs out.
 */
const silentHttp: Target = async () => `http://${track(await startSilentServer()).origin}/x`;
// The TCP connection is accepted but the TLS handshake never answered: still connecting.
const silentTls: Target = async () => `https://${track(await startSilentServer()).origin}/x`;
const status500: Target = async () =>
  `${track(await startServer(jsonReply({ status: 'KO' }, 500))).origin}/x`;
// As HTTP/2 and the Android client report a status: a code without its reason phrase.
const noReason =
  (code: number): Target =>
  async () =>
    `${track(await startRawServer(`HTTP/1.1 ${code} \r\nContent-Length: 0\r\n\r\n`)).origin}/x`;

describe('DioRepository failures over real sockets', () => {
  // Each row gives the text for a post and then the one for a download. They differ only for the
  // refused connection, which a post reports as a time-out and a download as an unknown error.
  // When the server sends no reason phrase, the standard one is filled in, as for 503; 599 has no
  // standard phrase, and the word null appears in its place.
  const cases: Array<[string, Target, string, string]> = [
    [
      'refused connection',
      refused,
      'Tiempo de espera agotado esperando respuesta del servidor!\nIntente nuevamente más tarde.',
      'Error desconocido durante la descarga!\nIntente nuevamente más tarde.',
    ],
    [
      'silent server',
      silentHttp,
      'Tiempo agotado esperando respuesta del servidor!\nIntente nuevamente.',
      'Tiempo agotado esperando respuesta del servidor!\nIntente nuevamente.',
    ],
    [
      'unanswered TLS handshake',
      silentTls,
      'Tiempo agotado conectando al servidor!\nIntente nuevamente.',
      'Tiempo agotado conectando al servidor!\nIntente nuevamente.',
    ],
    [
      'status 500',
      status500,
      'Error 500 Internal Server Error!\nIntente nuevamente.',
      'Error 500 Internal Server Error!\nIntente nuevamente.',
    ],
    [
      'status without reason phrase',
      noReason(503),
      'Error 503 Service Unavailable!\nIntente nuevamente.',
      'Error 503 Service Unavailable!\nIntente nuevamente.',
    ],
    [
      'non-standard status without reason phrase',
      noReason(599),
      'Error 599 null!\nIntente nuevamente.',
      'Error 599 null!\nIntente nuevamente.',
    ],
  ];

  // `target()` is called once for the post and once for the download, so each gets its own server
  // or port and neither depends on what the other left behind.
  it.each(cases)('%s', async (_name, target, postText, downloadText) => {
    const posted = await rejection(dio().postDio(await target(), { a: 1 }));
    expect(String(posted)).toBe(`Exception: ERROR de conectividad ${postText}`);
    const downloaded = await rejection(dio().downloadFile(await target()));
    expect(String(downloaded)).toBe(`Exception: ERROR de conectividad ${downloadText}`);
  });

  it('logs the receive time-out of a post only', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in
    // `finally`; otherwise a failing test would go on collecting the lines of later ones.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      await rejection(dio().postDio(await silentHttp(), {}));
      await rejection(dio().downloadFile(await silentHttp()));
    } finally {
      setDebugSink(previous);
    }
    // Both calls run into the same time-out, yet there is one line, so the download stays silent.
    expect(lines).toEqual(['Receive timeout, please try again later']);
  });

  // `toBe` requires the very same object: an error that is not a transport failure must not be
  // wrapped or reworded, or programming mistakes would look like connection trouble.
  it('passes other errors through unchanged', async () => {
    const boom = new TypeError('boom');
    const failing: HttpTransport = {
      post: () => Promise.reject(boom),
      download: () => Promise.reject(boom),
    };
    const repository = new DioRepository(failing, short);
    expect(await rejection(repository.postDio('http://x', {}))).toBe(boom);
    expect(await rejection(repository.downloadFile('http://x'))).toBe(boom);
  });

  it('maps a connect time-out reported by the transport', async () => {
    const timingOut: HttpTransport = {
      post: () => Promise.reject(new TransportError('connectTimeout', 'x')),
      download: () => Promise.reject(new TransportError('connectTimeout', 'x')),
    };
    // No time-outs are passed, so this also covers construction with the defaults; the stub
    // rejects at once and nothing waits for them.
    const error = await rejection(new DioRepository(timingOut).postDio('http://x', {}));
    expect(String(error)).toBe(
      'Exception: ERROR de conectividad Tiempo agotado conectando al servidor!\nIntente nuevamente.',
    );
  });
});

describe('DioRepository answers', () => {
  // The whole record is compared, so an additional request or a changed charset would fail too.
  // The negative account stays a JSON number.
  it('posts the JSON body with its content type and decodes a JSON answer', async () => {
    const server = track(await startServer(jsonReply({ status: 'OK', n: 1 })));
    const answer = await dio().postDio(`${server.origin}/usuarioov/available`, {
      user: 'a',
      cuenta: -1,
    });
    expect(answer).toEqual({ status: 'OK', n: 1 });
    expect(server.received).toEqual([
      {
        method: 'POST',
        path: '/usuarioov/available',
        contentType: 'application/json; charset=utf-8',
        body: '{"user":"a","cuenta":-1}',
      },
    ]);
  });

  // A page in place of JSON is no failure at this level. The result can therefore be a plain
  // string, and callers have to check its shape before reading keys from it.
  it('gives back the raw text of an answer that is not JSON', async () => {
    const server = track(
      await startServer((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end('<html>mantenimiento</html>');
      }),
    );
    expect(await dio().postDio(`${server.origin}/x`, {})).toBe('<html>mantenimiento</html>');
  });

  it('follows redirects for posts and downloads', async () => {
    const server = track(
      await startServer((request, response) => {
        if (request.path === '/old') {
          // Status 307 obliges the client to repeat the method and the body, which is why `/new`
          // receives a POST and can echo `{"k":"v"}`.
          response.writeHead(307, { Location: '/new' }).end();
        } else if (request.path === '/doc-old') {
          response.writeHead(302, { Location: '/doc' }).end();
        } else if (request.path === '/doc') {
          response.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.4');
        } else {
          jsonReply({ echo: request.body })(request, response);
        }
      }),
    );
    expect(await dio().postDio(`${server.origin}/old`, { k: 'v' })).toEqual({ echo: '{"k":"v"}' });
    const bytes = await dio().downloadFile(`${server.origin}/doc-old`);
    expect(Buffer.from(bytes).toString()).toBe('%PDF-1.4');
    // The list shows both hops of each call in order, and that the redirected post did not turn
    // into a GET.
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /old',
      'POST /new',
      'GET /doc-old',
      'GET /doc',
    ]);
  });

  it('gives up after five redirects', async () => {
    // The address redirects to itself, so only the client's own limit ends the loop.
    const server = track(
      await startServer((_request, response) => response.writeHead(302, { Location: '/' }).end()),
    );
    const error = await rejection(dio().downloadFile(`${server.origin}/`));
    expect(String(error)).toContain('Error desconocido durante la descarga!');
    // Six requests are the first one plus five followed redirects; the sixth answer is again a
    // redirect and is reported as an unknown download error.
    expect(server.received).toHaveLength(6);
  });
});
