import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
// Named with its extension, as Vite's native config loader requires.
import { precompress } from './scripts/precompress.js';

export default defineConfig({
  plugins: [react(), precompress()],
  build: {
    outDir: 'dist',
    // React DOM alone is most of the first chunk; the budget is checked by `npm run size`.
    chunkSizeWarningLimit: 800,
    // The transition log prints state-machine class names.
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
