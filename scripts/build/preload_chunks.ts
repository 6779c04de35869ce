import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/** What the plan needs of a chunk of the bundle. */
export type ChunkInfo = Pick<OutputChunk, 'fileName' | 'imports' | 'moduleIds' | 'isEntry'>;

/**
 * The files to preload for `modules` (absolute paths): the chunk holding each and the chunks
 * it imports, leaving out what the entry script brings along anyway. Throws when a module is
 * in no chunk, so a renamed or inlined module cannot quietly lose its preload.
 */
export function preloadFiles(chunks: readonly ChunkInfo[], modules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const load = (fileName: string): void => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) load(imported);
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) load(entry.fileName);

  const preloaded = new Set<string>();
  const add = (fileName: string): void => {
    if (loaded.has(fileName) || preloaded.has(fileName)) return;
    preloaded.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) add(imported);
  };
  for (const module of modules) {
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(module));
    if (!holder) throw new Error(`No chunk holds ${module}`);
    add(holder.fileName);
  }
  return [...preloaded];
}

/**
 * Chunks that the entry script would only ask for once it runs, fetched beside it instead:
 * `modules` are paths from the project root, e.g. `src/platform/web/web_platform.ts`.
 */
export function preloadChunks(modules: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'quilva-preload-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const chunks = Object.values(bundle ?? {}).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const absolute = modules.map((module) => path.resolve(root, module));
        return preloadFiles(chunks, absolute).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
