// Gzipped size of the JavaScript the first screen loads, and of what the login screen adds.
import { budgets } from './budgets';
import {
  firstScreenScripts,
  loginScripts,
  totalGzipBytes,
  type ScriptSize,
} from './first_screen_scripts';

const kb = (bytes: number): string => (bytes / 1024).toFixed(1).padStart(7);
const list = (scripts: readonly ScriptSize[]): void => {
  for (const { src, gzipBytes } of scripts) console.log(`${kb(gzipBytes)} KB  ${src}`);
};

const dist = process.argv[2] ?? 'dist';
const firstScreen = firstScreenScripts(dist);
list(firstScreen);
const firstBytes = totalGzipBytes(firstScreen);
console.log(`${kb(firstBytes)} KB  first screen (aim ${budgets.firstScreenJs.limit / 1024} KB)`);
const login = loginScripts(dist, firstScreen);
list(login);
const untilLogin = firstBytes + totalGzipBytes(login);
const limit = budgets.firstScreenJsLimit.limit;
console.log(`${kb(untilLogin)} KB  until the login form (budget ${limit / 1024} KB)`);
if (firstScreen.length === 0 || untilLogin > limit) process.exit(1);
