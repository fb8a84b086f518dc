import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { ReplyServer } from '../testing/ReplyServer';
import { AppConfig } from './AppConfig';
import { sendApi, type ApiCall } from './ApiRequest';
import { BackendReachability } from './BackendReachability';

const server = new ReplyServer();
let live = '';

/** An origin where nothing listens: every request is refused. */
async function refusingOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 1}`;
}

const ping = (over: Partial<ApiCall<unknown>> = {}): ApiCall<unknown> => ({
  name: 'Ping',
  method: 'GET',
  path: 'ping',
  headers: {},
  success: 'ok200',
  parse: (json) => json,
  ...over,
});

beforeAll(async () => {
  live = await server.start();
});
afterAll(() => server.stop());
// Every test asks the reply server unless it says otherwise (the default origin refuses).
beforeEach(() => {
  AppConfig.backendOrigin = live;
});
afterEach(() => {
  BackendReachability.setProbe(null);
  BackendReachability.probeMs = 5000;
});

describe('whether the backend answers', () => {
  it('a refused request marks it silent; the probe asks until a reply comes, then stops', async () => {
    AppConfig.backendOrigin = await refusingOrigin();
    BackendReachability.probeMs = 20;
    let probes = 0;
    BackendReachability.setProbe(async () => {
      probes += 1;
      // The third probe finds the backend back.
      if (probes === 3) AppConfig.backendOrigin = live;
      server.json('GET', '/backend/api/ping', { ok: true });
      return sendApi(ping());
    });
    await sendApi(ping());
    expect(BackendReachability.answering.value).toBe(false);
    await new Promise((r) => setTimeout(r, 400));
    expect(BackendReachability.answering.value).toBe(true);
    expect(probes).toBe(3);
  });

  it.each([
    ['an error status', () => server.json('GET', '/backend/api/ping', {}, 500), ping()],
    [
      'a reply that came too late',
      () =>
        server.reply('GET', '/backend/api/ping', {
          status: 200,
          body: '{}',
          contentType: 'application/json',
          delayMs: 300,
        }),
      ping({ timeoutMs: 30 }),
    ],
    [
      'a request the caller gave up',
      () => server.json('GET', '/backend/api/ping', {}),
      ping({ signal: AbortSignal.abort() }),
    ],
  ])('%s leaves it answering', async (_what, prepare, call) => {
    prepare();
    await sendApi(call);
    expect(BackendReachability.answering.value).toBe(true);
  });
});
