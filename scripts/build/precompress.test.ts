/*
 * Runs the compression on a real temporary folder and reads the results back from disk. Each
 * sample file stands for one reason to be compressed or skipped: its extension, its size or how
 * well its bytes pack.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder, smallestCompressed } from './precompress';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it('writes brotli and gzip copies beside the text files they shrink, and only those', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quilva-precompress-'));
    // 32 bytes repeated 200 times make 6400, well above the minimum and easy to shrink.
    const text = 'export const cuenta = "204518";\n'.repeat(200);
    // Each skipped file fails one condition only: `small.js` is one byte under the minimum,
    // `font.woff2` would shrink but has the wrong extension, and the random bytes of `noise.js` do
    // not get smaller.
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${text}`,
      'assets/index-Dq3x_9Zk.js': text,
      'assets/images/logo.svg': `<svg>${text}</svg>`,
      'assets/small.js': text.slice(0, smallestCompressed - 1),
      'assets/font.woff2': Buffer.from(text),
      'assets/noise.js': randomBytes(4096),
    };
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), content);
    }

    await precompressFolder(dir);

    const copies = Object.keys(files).filter((name) => existsSync(path.join(dir, `${name}.br`)));
    expect(copies).toEqual(['index.html', 'assets/index-Dq3x_9Zk.js', 'assets/images/logo.svg']);
    for (const name of copies) {
      const plain = readFileSync(path.join(dir, name));
      expect(brotliDecompressSync(readFileSync(path.join(dir, `${name}.br`)))).toEqual(plain);
      expect(gunzipSync(readFileSync(path.join(dir, `${name}.gz`)))).toEqual(plain);
    }
    // Both lists filter the same keys in the same order, so they can be compared directly.
    const gzipped = Object.keys(files).filter((name) => existsSync(path.join(dir, `${name}.gz`)));
    expect(gzipped).toEqual(copies);
  });
});
