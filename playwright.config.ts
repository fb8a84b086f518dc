import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Chosen once in the main process; workers inherit it through the environment.
process.env.E2E_PORT ??= freePort();
const port = process.env.E2E_PORT;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  // A focused test left in would pass a run that skipped the rest.
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: { baseURL, trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        permissions: ['camera', 'microphone'],
        launchOptions: {
          executablePath: findChromium(),
          args: CHROMIUM_ARGS,
        },
      },
    },
  ],
  webServer: {
    command: 'npx tsx server/src/main.ts',
    env: {
      PORT: port,
      HOST: '127.0.0.1',
      APP_DIST: process.env.E2E_DIST ?? 'dist',
      FAULTS: '1',
      // A made-up App ID in the replies, so the console checks can tell it never leaks.
      AGORA_APP_ID: '0123456789abcdef0123456789abcdef',
    },
    url: `${baseURL}/backend/api/setting`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
