// The system's Chromium (never a download) and the flags that keep it off the network.
import { execFileSync } from 'node:child_process';

export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A camera and microphone of Chromium's own, granted without asking (the live rooms).
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  // The live rooms' peer connections between two local browsers: on a machine with loopback
  // only, no candidate connects unless loopback is allowed. A viewer's addresses hide behind
  // mDNS names, the host's (a page with the camera) do not, and one side's are enough.
  '--allow-loopback-in-peer-connection',
];
