import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const iconsModule = 'ionicons/icons';
const virtualPrefix = 'virtual:ionicon/';
const importPattern = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * `import { a, b as c } from 'ionicons/icons'` as one default import per icon, or null when the
 * code imports no icon. Line breaks are kept so that positions after the import do not move.
 */
export function rewriteIconImports(code: string): string | null {
  if (!code.includes(iconsModule)) return null;
  let changed = false;
  const rewritten = code.replace(importPattern, (statement, specifiers: string) => {
    changed = true;
    const imports = specifiers
      .split(',')
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== '')
      .map((specifier) => {
        const [name, local = name] = specifier.split(/\s+as\s+/);
        return `import ${local} from '${virtualPrefix}${name}';`;
      });
    const lineBreaks = '\n'.repeat(statement.split('\n').length - 1);
    return imports.join(' ') + lineBreaks;
  });
  return changed ? rewritten : null;
}

/** The icons' SVG data by name, read from Ionicons' one module of them. */
export function readIcons(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const match of source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) {
    icons.set(match[1]!, JSON.parse(match[2]!) as string);
  }
  return icons;
}

/**
 * Ionicons keeps every icon in one module, and a module lives in one chunk: the first screen's
 * chunk ended up carrying every icon any screen uses. One module per icon lets each icon travel
 * with the screens that draw it.
 */
export function iconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: 'quilva-icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      const rewritten = rewriteIconImports(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
    resolveId(source) {
      return source.startsWith(virtualPrefix) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${virtualPrefix}`)) return null;
      const name = id.slice(virtualPrefix.length + 1);
      icons ??= readIcons(
        readFileSync(path.resolve('node_modules/ionicons/icons/index.mjs'), 'utf8'),
      );
      const data = icons.get(name);
      if (data === undefined) throw new Error(`Ionicons has no icon named ${name}`);
      return `export default ${JSON.stringify(data)};`;
    },
  };
}
