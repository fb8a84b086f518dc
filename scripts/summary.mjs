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
// One or more Playwright reports, comma-separated (the end-to-end run and the fuzz run).
const playwrightPaths = (playwrightPath ?? '').split(',').filter((p) => p !== '');
const reports = playwrightPaths.map(read);
for (const report of reports) {
  if (!report?.stats) continue;
  passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
  failed += report.stats.unexpected ?? 0;
  skipped += report.stats.skipped ?? 0;
}
const pw = reports.length > 0 && reports.every((r) => r !== null);

console.log(
  `vitest: ${vitest ? 'report read' : 'no report'}; playwright: ${pw ? 'report read' : 'no report'}`,
);
// A runner that wrote no report ran nothing we can count: that is no green run.
if (!vitest) failedSteps.push('unit (no report)');
if (!pw) failedSteps.push('e2e (no report)');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
