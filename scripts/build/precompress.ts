import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Fonts, images and PDFs are compressed formats already; only text and WebAssembly shrink.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.wasm',
]);

/** Below this, the bytes saved do not pay for the extra file and the server's look-up. */
export const smallestCompressed = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

async function compressFile(file: string): Promise<void> {
  const plain = await readFile(file);
  if (plain.length < smallestCompressed) return;
  const variants: [string, Buffer][] = [
    [
      '.br',
      await brotli(plain, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      }),
    ],
    ['.gz', await gzipped(plain, { level: 9 })],
  ];
  for (const [suffix, packed] of variants) {
    if (packed.length < plain.length) await writeFile(file + suffix, packed);
  }
}

/** Writes `.br` and `.gz` beside every compressible file under `dir` that they make smaller. */
export async function precompressFolder(dir: string): Promise<void> {
  const files = await filesUnder(dir);
  await Promise.all(
    files.filter((f) => compressible.has(path.extname(f).toLowerCase())).map(compressFile),
  );
}

/** The server sends these to clients that accept them instead of compressing on each request. */
export function precompress(): Plugin {
  return {
    name: 'quilva-precompress',
    apply: 'build',
    async writeBundle(output) {
      if (output.dir) await precompressFolder(output.dir);
    },
  };
}
