// Builds the app as a release (vite's production mode, without the demo settings) into a
// folder of its own and fails when any emitted file still holds a local stand-in: their
// names and test values all start with "standin-". Given a folder, it builds there and keeps
// the build (the test run syncs the Android project from it); else a temporary one goes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const MARK = 'standin-';
const keep = process.argv[2];
const outDir = keep ? path.resolve(keep) : mkdtempSync(path.join(tmpdir(), 'quenzo-release-'));

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function check() {
  try {
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { stdio: 'inherit' },
    );
  } catch {
    console.error('release build: the build failed');
    return false;
  }
  const files = filesUnder(outDir);
  if (!files.some((file) => file.endsWith('.js'))) {
    console.error('release build: no script was emitted');
    return false;
  }
  const holding = files.filter((file) => readFileSync(file).includes(MARK));
  if (holding.length > 0) {
    console.error(`release build: "${MARK}" found in`);
    for (const file of holding) console.error(`  ${path.relative(outDir, file)}`);
    return false;
  }
  console.log(`release build: ${files.length} files, none holds "${MARK}"`);
  return true;
}

try {
  if (!check()) process.exitCode = 1;
} finally {
  if (!keep) rmSync(outDir, { recursive: true, force: true });
}
