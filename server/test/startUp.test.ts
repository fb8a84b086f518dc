import { spawn } from 'node:child_process';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemoData } from '../src/data/seedDemoData.ts';
import { readServerSettings } from '../src/serverSettings.ts';
import { listAt, startTestServer, type TestServer } from './startTestServer.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const HOUR = 3_600_000;

function runBackend(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, APP_DIST: '/nonexistent', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('start-up', () => {
  it('names a taken port and how to choose another in one line', async () => {
    const blocker = createNetServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as AddressInfo;
    try {
      const { code, output } = await runBackend({ PORT: String(port), HOST: '127.0.0.1' });
      expect(code).toBe(1);
      const lines = output.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port}`);
      expect(lines[0]).toMatch(/PORT=\d+ npm start/);
    } finally {
      blocker.close();
    }
  }, 30_000);
});

describe('demo times', () => {
  const settings = readServerSettings();
  const now = Date.UTC(2031, 6, 15, 9, 30);

  it('are offsets before the moment the data is made, the same every time', () => {
    const first = seedDemoData(settings, now);
    const second = seedDemoData(settings, now);
    const times = (data: typeof first) => [
      ...data.posts.map((p) => p.createdAt),
      ...data.stories.map((s) => s.createdAt),
      ...data.messages.map((m) => m.createdAt),
      ...data.liveStreams.map((l) => l.startedAt),
    ];
    expect(times(second)).toEqual(times(first));
    const ages = times(first).map((t) => now - Date.parse(t));
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(0);
    const newest = (dates: string[]) => now - Math.max(...dates.map((d) => Date.parse(d)));
    expect(newest(first.posts.map((p) => p.createdAt))).toBeLessThan(3 * HOUR);
    expect(newest(first.stories.map((s) => s.createdAt))).toBeLessThan(HOUR);
  });

  describe('on a running backend', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterAll(() => server.close());

    it('dates the newest post within hours of now', async () => {
      const reply = await server.call('GET', '/backend/api/feed/home?tab=new&page=1&limit=1');
      const [post] = listAt(reply.body, 'data') as { createdAt: string }[];
      const age = Date.now() - Date.parse(post?.createdAt ?? '');
      expect(age).toBeGreaterThanOrEqual(0);
      expect(age).toBeLessThan(3 * HOUR);
    });
  });
});
