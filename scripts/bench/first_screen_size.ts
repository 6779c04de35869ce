// The gzipped JavaScript of the first screen, as `npm run size` counts it.
import { budgets } from '../budgets';
import { firstScreenScripts, totalGzipBytes } from '../first_screen_scripts';
import type { Measurement } from './measurement';

export function firstScreenSize(buildDir: string): Measurement {
  return {
    name: 'First-screen JavaScript',
    run: async () => [
      {
        label: 'First-screen JavaScript (gzip)',
        value: totalGzipBytes(firstScreenScripts(buildDir)),
        unit: 'bytes',
        budget: budgets.firstScreenJs,
      },
    ],
  };
}
