import { io as connect } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { at, demoAccounts, startTestServer, type TestServer } from './startTestServer.ts';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const FEED = '/backend/api/feed/home?tab=top&viewer_id=&page=1&limit=20';

describe('fault controls', () => {
  it('do not exist unless enabled', async () => {
    server = await startTestServer();
    expect(
      (
        await server.call('POST', '/__control/fault', {
          json: { route: 'feed/home', kind: 'status500' },
        })
      ).status,
    ).toBe(404);
    expect((await server.call('POST', '/__control/reset')).status).toBe(404);
  });

  it.each([
    [
      'status500',
      {},
      (status: number, body: unknown) => status === 500 && at(body, 'status') === false,
    ],
    [
      'wrongType',
      { field: 'data.0.like' },
      (status: number, body: unknown) => status === 200 && at(body, 'data.0.like') === 'wrong-type',
    ],
  ])('%s hits the matching route for the given number of times', async (kind, extra, broken) => {
    server = await startTestServer({ faults: true });
    await server.call('POST', '/__control/fault', {
      json: { route: 'feed/*', method: 'GET', kind, times: 1, ...extra },
    });
    const first = await server.call('GET', FEED);
    expect(broken(first.status, first.body)).toBe(true);
    const second = await server.call('GET', FEED);
    expect(broken(second.status, second.body)).toBe(false);
  });

  it('reply answers a staged body larger than any route gives, without running the route', async () => {
    server = await startTestServer({ faults: true });
    const data = Array.from({ length: 10_000 }, (_, i) => ({ id: `c${i}`, text: 'x'.repeat(200) }));
    const body = JSON.stringify({ status: true, data });
    expect(body.length).toBeGreaterThan(1024 * 1024); // beyond the usual body limit
    const staged = await server.call('POST', '/__control/fault', {
      json: { route: 'feed/home', method: 'GET', kind: 'reply', times: 1, status: 200, body },
    });
    expect(staged.status).toBe(200);
    const first = await server.call('GET', FEED);
    expect([first.status, (at(first.body, 'data') as unknown[]).length]).toEqual([200, 10_000]);
    const second = await server.call('GET', FEED);
    expect((at(second.body, 'data') as unknown[]).length).toBeLessThanOrEqual(20);
  });

  it('hang delays the reply by the given time', async () => {
    server = await startTestServer({ faults: true });
    await server.call('POST', '/__control/fault', {
      json: { route: '/backend/api/setting', kind: 'hang', ms: 300 },
    });
    const started = Date.now();
    expect((await server.call('GET', '/backend/api/setting')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('dropSocket disconnects clients and reset restores the data', async () => {
    server = await startTestServer({ faults: true });
    const socket = connect(server.url, {
      path: '/backend/socket.io/',
      transports: ['websocket'],
      reconnection: false,
    });
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    await server.call('POST', '/__control/fault', { json: { kind: 'dropSocket' } });
    await dropped;

    const fan = await server.signIn(demoAccounts.demoFan);
    await server.call('DELETE', '/backend/api/feed/6a0200000000000000000001', {
      token: (await server.signIn(demoAccounts.demoCreator)).token,
    });
    await server.call('POST', '/__control/reset');
    const feed = await server.call(
      'GET',
      '/backend/api/feed/all-by-user/6a0100000000000000000001?page=1&limit=200',
    );
    expect(JSON.stringify(feed.body)).toContain('6a0200000000000000000001');
    // Sessions are part of the data, so a reset signs everyone out.
    expect(
      (await server.call('GET', `/backend/api/users/${fan.userId}`, { token: fan.token })).status,
    ).toBe(401);
  });
});
