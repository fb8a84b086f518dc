import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { testBackendEnv } from './e2e/localBackend';

function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Chosen once in the main process; workers inherit it through the environment.
process.env.E2E_PORT ??= freePort();
const port = process.env.E2E_PORT;
const baseURL = `http://127.0.0.1:${port}`;
/** The bad-reply cases run side by side, each worker against a backend of its own. */
const FUZZ_WORKERS = Number(process.env.FUZZ_WORKERS ?? '2');
const FUZZ_FILE = /fuzz\.spec\.ts$/;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  permissions: ['camera', 'microphone'],
  launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
};

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1 + FUZZ_WORKERS,
  // A focused test left in would pass a run that skipped the rest.
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  // Clears the bad-reply tallies, and prints their one total line at the end.
  globalSetup: './e2e/fuzz/fuzzTally.ts',
  use: { baseURL, trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  projects: [
    // One worker: these tests share the one backend below and reset it in turn.
    { name: 'phone', testIgnore: FUZZ_FILE, workers: 1, use: phone },
    { name: 'fuzz', testMatch: FUZZ_FILE, fullyParallel: true, workers: FUZZ_WORKERS, use: phone },
  ],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    env: testBackendEnv(port),
    url: `${baseURL}/backend/api/setting`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
