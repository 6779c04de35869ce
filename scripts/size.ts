// Gzipped size of the JavaScript the first screen loads.
import { budgets } from './budgets';
import { firstScreenScripts, totalGzipBytes } from './first_screen_scripts';

const budgetBytes = budgets.firstScreenJsLimit.limit;
/**
 * The build folder may be given as the first argument.
 */
const scripts = firstScreenScripts(process.argv[2] ?? 'dist');
for (const { src, gzipBytes } of scripts) {
  console.log(`${(gzipBytes / 1024).toFixed(1).padStart(7)} KB  ${src}`);
}
const total = totalGzipBytes(scripts);
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} KB  first screen (budget ${budgetBytes / 1024} KB)`,
);
// Finding no script fails as well, since a total of 0 would otherwise pass; a total equal to the
// budget is accepted.
if (scripts.length === 0 || total > budgetBytes) process.exit(1);
