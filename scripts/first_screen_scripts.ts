// The JavaScript the first screen loads: the entry script and the chunks it preloads (dynamic
// imports are left out: they load when a screen asks for them).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  readonly src: string;
  readonly gzipBytes: number;
}

export function firstScreenScripts(dist: string): ScriptSize[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return sources.map((src) => ({
    src,
    gzipBytes: gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length,
  }));
}

export function totalGzipBytes(scripts: readonly ScriptSize[]): number {
  return scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
}
