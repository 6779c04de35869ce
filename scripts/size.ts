// Gzipped size of the JavaScript the first screen loads: the entry script and the chunks it
// preloads (dynamic imports are left out: they load when a screen asks for them).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetBytes = 150 * 1024;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
].map((match) => match[1]);
let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${src}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} KB  first screen (budget ${budgetBytes / 1024} KB)`,
);
if (scripts.length === 0 || total > budgetBytes) process.exit(1);
