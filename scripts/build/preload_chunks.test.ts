/*
 * Exercises the preload plan on a small hand-made chunk graph, without a build. The order of the
 * expected names matters too: a chunk comes before the chunks it imports, and modules are taken in
 * the order asked.
 */
import { describe, expect, it } from 'vitest';
import { preloadFiles, type ChunkInfo } from './preload_chunks';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ fileName, moduleIds, imports, isEntry }) satisfies ChunkInfo;

// The entry imports a vendor chunk; the web facilities import it too, and a crypto chunk.
const chunks = [
  chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/vendor.js'], true),
  chunk('assets/vendor.js', ['/app/node_modules/react/index.js']),
  chunk(
    'assets/web_platform.js',
    ['/app/src/platform/web/web_platform.ts', '/app/src/platform/web/exit.ts'],
    ['assets/crypto.js', 'assets/vendor.js', 'assets/index.js'],
  ),
  chunk('assets/crypto.js', ['/app/src/platform/web/webcrypto_credential_store.ts']),
  chunk('assets/login.js', ['/app/src/page/login/login_page.tsx'], ['assets/crypto.js']),
];

describe('preloadFiles', () => {
  // `web_platform.js` imports crypto, vendor and index; the entry is index and itself imports
  // vendor, so only crypto is left to add.
  it('preloads the chunk holding each module and what it imports, less what the entry brings', () => {
    expect(preloadFiles(chunks, ['/app/src/platform/web/web_platform.ts'])).toEqual([
      'assets/web_platform.js',
      'assets/crypto.js',
    ]);
  });

  // `exit.ts` lives in `web_platform.js`, whose walk already adds crypto; the login chunk imports
  // crypto again, and it is not listed twice.
  it('finds a module merged into a chunk named after another, and names a shared chunk once', () => {
    expect(
      preloadFiles(chunks, ['/app/src/platform/web/exit.ts', '/app/src/page/login/login_page.tsx']),
    ).toEqual(['assets/web_platform.js', 'assets/crypto.js', 'assets/login.js']);
  });

  it('refuses a module that no chunk holds', () => {
    expect(() => preloadFiles(chunks, ['/app/src/platform/web/gone.ts'])).toThrow(
      'No chunk holds /app/src/platform/web/gone.ts',
    );
  });
});
