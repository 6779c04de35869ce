/*
 * Drives both forms of the address check from one table, so the boolean answer and the throwing
 * one cannot drift apart: a text must be accepted by both or refused by both.
 */
import { describe, expect, it } from 'vitest';
import { assertOpenableAddress, isOpenableAddress } from './address_guard';

describe('isOpenableAddress', () => {
  it.each([
    ['https://pagos.example.com/checkout?id=1', true],
    ['HTTPS://Example.com', true],
    ['http://localhost:8443/x', true],
    ['http://127.0.0.1/x', true],
    ['http://127.45.3.2:9000/', true],
    ['http://[::1]:8080/doc.pdf', true],
    ['http://example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://128.0.0.1/', false],
    ['http://10.0.0.1/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com/', false],
    ['/relative/path', false],
    ['example.com', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isOpenableAddress(text)).toBe(expected);
    if (expected) expect(() => assertOpenableAddress(text)).not.toThrow();
    else expect(() => assertOpenableAddress(text)).toThrow('address not allowed');
  });
});
