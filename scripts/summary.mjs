// Prints the closing line of a test run from the runners' JSON reports:
// "N passed, N failed" (and skipped), then the steps that failed. Exits non-zero on failure,
// and when a report is missing.
import { existsSync, readFileSync } from 'node:fs';

const [vitestPath, playwrightPath, ...failedSteps] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

function read(path) {
  return path && existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const vitest = read(vitestPath);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
const pw = read(playwrightPath);
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
  skipped += pw.stats.skipped ?? 0;
}

console.log(
  `vitest: ${vitest ? 'report read' : 'no report'}; playwright: ${pw ? 'report read' : 'no report'}`,
);
// A runner that wrote no report ran nothing we can count: that is no green run.
if (!vitest) failedSteps.push('unit (no report)');
if (!pw) failedSteps.push('e2e (no report)');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
