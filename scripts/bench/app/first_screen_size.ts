// The gzipped JavaScript of the first screen and up to the login form, as `npm run size` counts it.
import { budgets } from '../budgets';
import { firstScreenScripts, loginScripts, totalGzipBytes } from '../first_screen_scripts';
import type { Measurement } from './measurement';

export function firstScreenSize(buildDir: string): Measurement {
  return {
    name: 'First-screen JavaScript',
    run: async () => {
      const firstScreen = firstScreenScripts(buildDir);
      const firstBytes = totalGzipBytes(firstScreen);
      return [
        {
          label: 'First-screen JavaScript (gzip)',
          value: firstBytes,
          unit: 'bytes',
          budget: budgets.firstScreenJs,
        },
        {
          label: 'JavaScript up to the login form (gzip)',
          value: firstBytes + totalGzipBytes(loginScripts(buildDir, firstScreen)),
          unit: 'bytes',
          budget: budgets.firstScreenJsLimit,
        },
      ];
    },
  };
}
