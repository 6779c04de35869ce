/*
 * Builds a tiny `dist` folder by hand and checks which scripts are counted, in the order of their
 * tags in the page, and that their gzipped sizes add up.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { firstScreenScripts, totalGzipBytes } from './first_screen_scripts';

let dist: string;
afterEach(() => rmSync(dist, { recursive: true, force: true }));

it('counts the entry script and its preloaded chunks, not styles or lazy chunks', () => {
  dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(dist, 'assets'));
  // Nothing in the page names `lazy.js`, so it would only show up if the folder were listed
  // instead of the HTML being read.
  const files = {
    'index.js': 'import "./vendor.js";'.repeat(50),
    'vendor.js': 'export const v = 1;',
    'lazy.js': 'export const never = 2;',
    'index.css': 'body{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text);
  writeFileSync(
    join(dist, 'index.html'),
    `<head><script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor.js">
    <link rel="stylesheet" crossorigin href="/assets/index.css"></head>`,
  );
  const scripts = firstScreenScripts(dist);
  // Compresses with the same default settings as the measured code, so the sizes match exactly
  // without fixed numbers that depend on the zlib in use.
  const gzipped = (text: string) => gzipSync(text).length;
  expect(scripts).toEqual([
    { src: '/assets/index.js', gzipBytes: gzipped(files['index.js']) },
    { src: '/assets/vendor.js', gzipBytes: gzipped(files['vendor.js']) },
  ]);
  expect(totalGzipBytes(scripts)).toBe(gzipped(files['index.js']) + gzipped(files['vendor.js']));
});
