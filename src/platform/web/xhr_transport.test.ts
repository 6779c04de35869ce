/*
 * Drives XhrTransport with a scripted request object and a fake clock, so time-outs, answers and
 * headers are checked without a network or real waiting. A test starts a call, plays the network's
 * events by hand, and only then awaits the outcome, since nothing would settle the promise
 * otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../http_transport';
import { XhrTransport } from './xhr_transport';

/** Just enough of XMLHttpRequest for the test to play the network's part. */
class FakeXhr extends EventTarget {
  /**
   * A separate target, because upload events say the body is moving while events on the request
   * itself concern the answer.
   */
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  statusText = '';
  responseType: XMLHttpRequestResponseType = '';
  response: unknown = null;
  responseText = '';
  sent: { method: string; url: string; body: unknown; headers: Record<string, string> } | null =
    null;
  aborted = false;
  private method = '';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = { method: this.method, url: this.url, body, headers: this.headers };
  }
  abort() {
    // The flag lets a test see that the transport gave the request up, and the event fires
    // synchronously, inside the call.
    this.aborted = true;
    this.dispatchEvent(new Event('abort'));
  }
  getResponseHeader(name: string) {
    // Only the asked name is lower-cased, so headers handed to `headersIn` need lower-case keys.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  uploading() {
    this.upload.dispatchEvent(new Event('progress'));
  }
  uploaded() {
    this.upload.dispatchEvent(new Event('load'));
  }
  headersIn(status: number, statusText: string, headers: Record<string, string> = {}) {
    // Status and headers are filled in before the event, so a listener can already read them when
    // it runs.
    this.status = status;
    this.statusText = statusText;
    this.responseHeaders = headers;
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
  }
  chunk() {
    this.readyState = 3;
    this.dispatchEvent(new Event('progress'));
  }
  complete(body: string) {
    // Fills both the text and the bytes, whatever `responseType` says, so one helper ends posts
    // and downloads alike. The status is not set here: without an earlier `headersIn` it stays 0.
    this.responseText = body;
    this.response = new TextEncoder().encode(body).buffer;
    this.readyState = 4;
    this.dispatchEvent(new Event('load'));
  }
}

/**
 * The limits differ so that a case can tell which one ran out.
 */
const opts = { connectTimeoutMs: 1000, receiveTimeoutMs: 2000 };

function setup() {
  const xhr = new FakeXhr();
  const transport = new XhrTransport(() => xhr as unknown as XMLHttpRequest);
  return { xhr, transport };
}

/**
 * Turns either ending into a string. Calling it at once also attaches a handler, so a rejection
 * that comes while the clock is being moved is not reported as unhandled.
 */
async function kindOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return error instanceof TransportError ? error.kind : String(error);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('XhrTransport time-outs', () => {
  type Step = (xhr: FakeXhr) => void;
  // Each step moves the clock by its milliseconds and then fires its event, if it has one. In
  // "uploaded, no answer" the upload ends at 900, 1999 more stops one short of the receive limit,
  // and the last 1 reaches it at 2900. A stalled body gets `other`, since the connection was made
  // but no answer was being awaited yet.
  const cases: Array<[string, 'post' | 'download', Array<[number, Step?]>, string]> = [
    ['post: body never uploaded', 'post', [[1000]], 'connectTimeout'],
    [
      'post: uploaded, no answer',
      'post',
      [[900, (x) => x.uploaded()], [1999], [1]],
      'receiveTimeout',
    ],
    [
      'post: a body still moving long after both time-outs, then no answer',
      'post',
      [
        [900, (x) => x.uploading()],
        ...Array.from({ length: 5 }, (): [number, Step] => [1900, (x) => x.uploading()]),
        [1900, (x) => x.uploaded()],
        [1999],
        [1],
      ],
      'receiveTimeout',
    ],
    ['post: a body that stops moving', 'post', [[500, (x) => x.uploading()], [1999], [1]], 'other'],
    [
      'post: headers without upload events still count as connected',
      'post',
      [[500, (x) => x.headersIn(200, 'OK')], [2000]],
      'receiveTimeout',
    ],
    ['download: no headers', 'download', [[1000]], 'connectTimeout'],
    [
      'download: headers, then silence',
      'download',
      [[999, (x) => x.headersIn(200, 'OK')], [1500, (x) => x.chunk()], [2000]],
      'receiveTimeout',
    ],
  ];

  it.each(cases)('%s', async (_name, operation, steps, expected) => {
    const { xhr, transport } = setup();
    const call =
      operation === 'post'
        ? transport.post('https://h/p', '{}', opts)
        : transport.download('https://h/d', opts);
    const outcome = kindOf(call);
    for (const [ms, step] of steps) {
      // The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(ms);
      step?.(xhr);
    }
    expect(await outcome).toBe(expected);
    // Rejecting is not enough: in every row the request itself must be aborted too.
    expect(xhr.aborted).toBe(true);
  });

  it('keeps a slow answer alive while chunks arrive', async () => {
    const { xhr, transport } = setup();
    const call = transport.post('https://h/p', '{"a":1}', opts);
    xhr.uploaded();
    // Five gaps of 1900 add up to 9500, far beyond both limits, yet each stays under 2000; the
    // call survives only if every chunk restarts the wait.
    for (let i = 0; i < 5; i += 1) {
      await vi.advanceTimersByTimeAsync(1900);
      xhr.chunk();
    }
    // The empty status text is expected back as null.
    xhr.headersIn(200, '', { 'content-type': 'application/json' });
    xhr.complete('{"status":"OK"}');
    await expect(call).resolves.toEqual({
      status: 200,
      statusText: null,
      body: '{"status":"OK"}',
      contentType: 'application/json',
    });
    expect(xhr.sent).toEqual({
      method: 'POST',
      url: 'https://h/p',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
});

describe('XhrTransport answers', () => {
  it('turns a status outside 2xx into a bad response', async () => {
    const { xhr, transport } = setup();
    const call = transport.download('https://h/d', opts);
    xhr.headersIn(404, 'Not Found');
    xhr.complete('');
    await expect(call).rejects.toMatchObject({
      kind: 'badResponse',
      status: 404,
      statusText: 'Not Found',
    });
  });

  it('reports a network error as other', async () => {
    const { xhr, transport } = setup();
    const call = transport.post('https://h/p', '{}', opts);
    xhr.dispatchEvent(new Event('error'));
    // With no time-out and no HTTP status, the failure falls to the general kind.
    expect(await kindOf(call)).toBe('other');
  });

  it('gives the downloaded bytes', async () => {
    const { xhr, transport } = setup();
    const call = transport.download('https://h/d', opts);
    xhr.headersIn(200, 'OK');
    xhr.complete('%PDF');
    expect(new TextDecoder().decode(await call)).toBe('%PDF');
    expect(xhr.responseType).toBe('arraybuffer');
  });
});

describe('XhrTransport idempotency key', () => {
  it.each([
    ['a server that accepts it', true, { 'Idempotency-Key': 'k-1' }],
    ['any other server', false, {}],
  ])('goes as a header to %s only', async (_, accepted, extra) => {
    const xhr = new FakeXhr();
    // The check accepts one exact address, so the first row passes only if the transport asks
    // about the URL it posts to.
    const transport = new XhrTransport(
      () => xhr as unknown as XMLHttpRequest,
      (url) => accepted && url === 'https://h/p',
    );
    const call = transport.post('https://h/p', '{}', opts, 'k-1');
    xhr.headersIn(200, 'OK');
    xhr.complete('{}');
    await call;
    // Comparing the whole header object makes the second row fail if the key is sent anyway.
    expect(xhr.sent?.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      ...extra,
    });
  });
});
