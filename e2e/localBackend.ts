// The local backend as the end-to-end runs and the benchmark start it: a built app folder
// served on a port of the caller's, stopped with the run that started it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

/** A made-up App ID in the replies, so the console checks can tell it never leaks. */
const MADE_UP_APP_ID = '0123456789abcdef0123456789abcdef';

/** The settings of a backend the end-to-end tests run against, with fault controls on. */
export function testBackendEnv(port: number | string): Record<string, string> {
  return {
    PORT: String(port),
    HOST: '127.0.0.1',
    APP_DIST: process.env.E2E_DIST ?? 'dist',
    FAULTS: '1',
    AGORA_APP_ID: MADE_UP_APP_ID,
  };
}

/** A port nothing listens on now. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

export interface LocalBackend {
  origin: string;
  child: ChildProcess;
}

/** Ends the backend; safe to call twice. */
export function stopBackend(child: ChildProcess): void {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

/**
 * Starts `server/src/main.ts` with these settings (PORT among them) and waits until it
 * answers. One process, no npx in between, so stopping it stops everything it was; it is
 * also stopped when the caller's process exits without having done so.
 */
export async function startBackend(
  env: Record<string, string>,
  timeoutMs = 30_000,
): Promise<LocalBackend> {
  const origin = `http://${env.HOST ?? '127.0.0.1'}:${env.PORT}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  const onExit = (): void => stopBackend(child);
  process.once('exit', onExit);
  let ended = false;
  child.once('exit', () => {
    ended = true;
    process.off('exit', onExit);
  });
  const end = Date.now() + timeoutMs;
  while (!ended && Date.now() < end) {
    try {
      if ((await fetch(`${origin}/backend/api/setting`)).ok) return { origin, child };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stopBackend(child);
  throw new Error(`the backend did not start at ${origin}${ended ? ' (it exited)' : ''}`);
}

/** A test backend of the caller's own on a free port (another port if one was taken meanwhile). */
export async function startTestBackend(): Promise<LocalBackend> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startBackend(testBackendEnv(await freePort()));
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
