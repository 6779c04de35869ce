// The JavaScript the first screen loads: the entry script and the chunks it preloads (dynamic
// imports are left out: they load when a screen asks for them). The login screen is one of
// those, fetched while the splash shows: `loginScripts` counts what it adds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  readonly src: string;
  readonly gzipBytes: number;
}

function sizeOf(dist: string, src: string): ScriptSize {
  return { src, gzipBytes: gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length };
}

export function firstScreenScripts(dist: string): ScriptSize[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return sources.map((src) => sizeOf(dist, src));
}

/** Static imports of a built chunk (`import … from"./x.js"`, `import"./x.js"`), not `import()`. */
const staticImport = /\b(?:from|import)\s*"\.\/([^"]+\.js)"/g;

/**
 * The login screen's chunk (`assets/login_page-<hash>.js`) and every chunk it imports, less
 * those the first screen has loaded already.
 */
export function loginScripts(dist: string, firstScreen: readonly ScriptSize[]): ScriptSize[] {
  const assets = join(dist, 'assets');
  const entry = readdirSync(assets).find((name) => /^login_page-[\w-]+\.js$/.test(name));
  if (!entry) throw new Error(`No login chunk in ${assets}`);
  const loaded = new Set(firstScreen.map((script) => script.src));
  const found: string[] = [];
  const visit = (name: string): void => {
    const src = `/assets/${name}`;
    if (loaded.has(src)) return;
    loaded.add(src);
    found.push(src);
    const code = readFileSync(join(assets, name), 'utf8');
    for (const match of code.matchAll(staticImport)) visit(match[1]);
  };
  visit(entry);
  return found.map((src) => sizeOf(dist, src));
}

export function totalGzipBytes(scripts: readonly ScriptSize[]): number {
  return scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
}
