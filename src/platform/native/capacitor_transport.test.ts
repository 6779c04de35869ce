/*
 * Checks CapacitorTransport with the native bridge replaced by a single mock, `request`. A test
 * first queues what the bridge will do, either an answer or a rejection, then calls `post` or
 * `download` and examines the options that reached the bridge or the result that came back. Queued
 * outcomes are used up in order, one per request, so they have to be set before the call they
 * serve.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../http_transport';
import { CapacitorTransport } from './capacitor_transport';

/**
 * The mock factory below is lifted above the imports, so the function it uses must be hoisted too;
 * a plain constant would not be initialised yet.
 */
const request = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request } }));

/**
 * The two values differ so that a swap of connect and read time-outs fails the check of the
 * options.
 */
const timeouts = { connectTimeoutMs: 15000, receiveTimeoutMs: 20000 };
const url = 'https://coop.example:8443/api/public/usuarioov/authenticateV2';

function answer(data: unknown, status = 200, headers: Record<string, string> = {}): void {
  request.mockResolvedValueOnce({ data, status, headers, url });
}

/** What the bridge rejects with: the Java exception's class name as `code`. */
function nativeFailure(code: string, message: string): void {
  request.mockRejectedValueOnce(Object.assign(new Error(message), { code }));
}

async function failure(call: Promise<unknown>): Promise<TransportError> {
  // A call that succeeds becomes null here and fails the instance check, so a missing rejection
  // cannot pass unnoticed.
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

// Dropping recorded calls matters as well as dropping queued answers: the idempotency test reads
// the first call by its index.
beforeEach(() => request.mockReset());

describe('CapacitorTransport.post', () => {
  it('sends the JSON text with its content type and the two time-outs', async () => {
    answer('{"status":"OK"}', 200, { 'Content-Type': 'text/plain' });
    await new CapacitorTransport().post(url, '{"user":"a"}', timeouts);
    expect(request).toHaveBeenCalledWith({
      url,
      method: 'POST',
      data: '{"user":"a"}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      connectTimeout: 15000,
      readTimeout: 20000,
    });
  });

  it('always sends an idempotency key it is given', async () => {
    answer('{"status":"OK"}');
    await new CapacitorTransport().post(url, '{}', timeouts, 'k-1');
    expect(request.mock.calls[0]![0].headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      'Idempotency-Key': 'k-1',
    });
  });

  // The object takes the `JSON.stringify` path and comes back without blanks; the string passes
  // untouched, although its content type claims JSON.
  it.each([
    ['a JSON answer the bridge already parsed', { status: 'OK', n: 1 }, '{"status":"OK","n":1}'],
    ['a text answer', 'not json', 'not json'],
  ])('answers %s as text', async (_, data, body) => {
    answer(data, 201, { 'Content-Type': 'application/json' });
    await expect(new CapacitorTransport().post(url, '{}', timeouts)).resolves.toEqual({
      status: 201,
      statusText: null,
      body,
      contentType: 'application/json',
    });
  });

  it('finds the content type whatever the case of its header name', async () => {
    answer('x', 200, { 'content-type': 'text/html' });
    const response = await new CapacitorTransport().post(url, '{}', timeouts);
    expect(response.contentType).toBe('text/html');
  });

  it('turns a status outside 2xx into a bad response with the standard reason phrase', async () => {
    // The status is checked before the body is looked at, so this parsed object plays no part in
    // the error.
    answer({ status: 'KO' }, 500);
    const error = await failure(new CapacitorTransport().post(url, '{}', timeouts));
    expect(error).toMatchObject({
      kind: 'badResponse',
      status: 500,
      statusText: 'Internal Server Error',
    });
  });

  // The code is compared first and the text second. "Failed to connect" under ConnectException
  // therefore stays `other`, while the same word under SocketTimeoutException means
  // `connectTimeout`.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.2.2 (port 8443) after 15000ms',
      'connectTimeout',
    ],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['ConnectException', 'Failed to connect to /10.0.2.2:8443', 'other'],
    ['SSLHandshakeException', 'Trust anchor for certification path not found.', 'other'],
    ['UnknownHostException', 'Unable to resolve host', 'other'],
  ])('maps %s "%s" to %s', async (code, message, kind) => {
    nativeFailure(code, message);
    const error = await failure(new CapacitorTransport().post(url, '{}', timeouts));
    expect(error.kind).toBe(kind);
  });

  it('maps a failure without a code by its text', async () => {
    // Without a code the error's own text becomes the message; with one, the class name would take
    // its place.
    request.mockRejectedValueOnce(new Error('bridge gone'));
    const error = await failure(new CapacitorTransport().post(url, '{}', timeouts));
    expect(error).toMatchObject({ kind: 'other', message: 'bridge gone' });
  });
});

describe('CapacitorTransport.download', () => {
  const pdf = 'https://coop.example:8443/getpdf/00123/456789';
  const downloadTimeouts = { connectTimeoutMs: 12000, receiveTimeoutMs: 15000 };

  it('asks for the body as Base64 and decodes it, line breaks and all', async () => {
    // Without the line break this is `JVBERi0x`: eight Base64 characters that decode to the six
    // bytes of `%PDF-1`.
    answer('JVBE\nRi0x', 200, { 'Content-Type': 'application/pdf' });
    const bytes = await new CapacitorTransport().download(pdf, downloadTimeouts);
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1');
    expect(request).toHaveBeenCalledWith({
      url: pdf,
      method: 'GET',
      responseType: 'blob',
      connectTimeout: 12000,
      readTimeout: 15000,
    });
  });

  it('gives back a JSON answer, which the bridge parses whatever was asked, as its text', async () => {
    // Data that is not a string skips Base64 decoding: it is written as JSON and encoded in UTF-8.
    answer({ status: 'KO' });
    const bytes = await new CapacitorTransport().download(pdf, downloadTimeouts);
    expect(new TextDecoder().decode(bytes)).toBe('{"status":"KO"}');
  });

  it('fails on a 404 and on a read time-out', async () => {
    answer('', 404);
    const missing = await failure(new CapacitorTransport().download(pdf, downloadTimeouts));
    expect(missing).toMatchObject({ kind: 'badResponse', status: 404, statusText: 'Not Found' });
    // Queued after the 404 has been consumed, so this rejection meets the second download.
    nativeFailure('SocketTimeoutException', 'Read timed out');
    const silent = await failure(new CapacitorTransport().download(pdf, downloadTimeouts));
    expect(silent.kind).toBe('receiveTimeout');
  });
});
