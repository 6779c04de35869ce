import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
// Named with its extension, as Vite's native config loader requires.
import { iconModules } from './scripts/build/icon_modules.js';
import { precompress } from './scripts/build/precompress.js';
import { preloadChunks } from './scripts/build/preload_chunks.js';
import { transitionLogOn } from './src/transition_log_setting.js';

/**
 * The transition log prints state-machine, event and state class names. Where it is on, every
 * name is kept exactly; elsewhere the minifier keeps class names only (for the error log), which
 * saves some 10 KB of gzipped JavaScript on the first screen.
 */
function keptNames(mode: string) {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (transitionLogOn({ MODE: mode, VITE_TRANSITION_LOG: env.VITE_TRANSITION_LOG })) {
    return { keepNames: true };
  }
  const classes = { keepNames: { function: false, class: true } };
  return { keepNames: false, minify: { compress: classes, mangle: classes } };
}

export default defineConfig(({ mode }) => ({
  // The device facilities are asked for as soon as the entry script runs: fetched beside it.
  plugins: [
    iconModules(),
    react(),
    preloadChunks(['src/platform/web/web_platform.ts']),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    // React DOM alone is most of the first chunk; the budget is checked by `npm run size`.
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: keptNames(mode) },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
}));
