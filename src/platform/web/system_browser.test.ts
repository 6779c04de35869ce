/*
 * Checks which addresses the web browser opener accepts and how it opens them. A fake window
 * records the arguments of each `open` call, so a refusal can be told from an opened tab.
 */
import { describe, expect, it } from 'vitest';
import { WebSystemBrowser } from './system_browser';

function browser() {
  const opened: unknown[][] = [];
  // The comma expression records the call and then answers null, as `window.open` does with
  // `noopener`.
  const win = { open: (...args: unknown[]) => (opened.push(args), null) };
  return { opened, browser: new WebSystemBrowser(win as Pick<Window, 'open'>) };
}

describe('WebSystemBrowser', () => {
  // The host has to match as a whole: `localhost.evil.example` merely begins with `localhost` and
  // is refused over http. A relative path or an empty text is refused as well.
  it.each([
    ['https://www.quilva.coop', true],
    ['https://pagos.example/segmentacion?id=1', true],
    ['http://localhost:8443/terminos', true],
    ['http://127.0.0.1/x', true],
    ['http://[::1]:3000/', true],
    ['http://www.quilva.coop', false],
    ['http://localhost.evil.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s openable: %s', (url, expected) => {
    expect(browser().browser.canOpen(url)).toBe(expected);
  });

  it('opens an allowed address in a new tab without a way back into the app', async () => {
    const { opened, browser: b } = browser();
    await b.open('https://www.quilva.coop');
    expect(opened).toEqual([['https://www.quilva.coop', '_blank', 'noopener']]);
  });

  it('refuses anything else without opening it', async () => {
    const { opened, browser: b } = browser();
    await expect(b.open('javascript:alert(1)')).rejects.toThrow('Dirección no permitida');
    expect(opened).toEqual([]);
  });
});
