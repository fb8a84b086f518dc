// The local backend the benchmark scripts run against: a built app folder served with fault
// controls and the benchmark's heavy world (BENCH_SEED=1), on a port of the caller's.
import type { ChildProcess } from 'node:child_process';
import { startBackend as startLocalBackend } from '../e2e/localBackend';

export { stopBackend } from '../e2e/localBackend';

export async function startBackend(port: number, dist: string): Promise<ChildProcess> {
  const env = { PORT: String(port), APP_DIST: dist, FAULTS: '1', BENCH_SEED: '1' };
  return (await startLocalBackend(env, 20_000)).child;
}
