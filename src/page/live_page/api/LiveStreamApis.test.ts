/*
 * Runs the live-stream calls against a local reply server and checks how each reply is turned into
 * a model or null. Each test first scripts a reply for a method and path, then makes the call and
 * looks at the result. The server is shared by the tests, so its record of requests is emptied
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { EndLiveApi } from '../../../common/api/EndLiveApi';
import { StartLiveApi } from '../../../common/api/StartLiveApi';
import { resetApp } from '../../../testing/appHarness';
import { ReplyServer } from '../../../testing/ReplyServer';
import { FetchLiveDetailsApi } from './FetchLiveDetailsApi';
import { JoinLiveApi } from './JoinLiveApi';
import { LeaveLiveApi } from './LeaveLiveApi';

const server = new ReplyServer();
const API = '/backend/api/live-stream';
const refusal = { status: false, message: 'This live stream has ended' };

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
// The origin is set after resetApp, so the reset cannot undo it.
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
});

/**
 * Each key is also the last segment of the endpoint's path, so the table below can build the URL
 * from the name alone.
 */
const calls = {
  start: () => StartLiveApi.callApi({ agoraUid: 123456, creatorId: 'c1', title: '', caption: '' }),
  end: () => EndLiveApi.callApi({ creatorId: 'c1' }),
  join: () => JoinLiveApi.callApi({ streamId: 's1', userId: 'u1' }),
  leave: () => LeaveLiveApi.callApi({ streamId: 's1', userId: 'u1' }),
};

describe('the live-stream endpoints', () => {
  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s: a refusal with a JSON body is read; a body that is not JSON is a failure',
    async (name) => {
      server.json('POST', `${API}/${name}`, refusal, 400);
      const reply = await calls[name]();
      expect(reply?.status).toBe(false);
      expect(reply?.message).toBe(refusal.message);
      // Accepts data that is absent as well as data that is null.
      expect(reply?.data ?? null).toBeNull();

      server.reply('POST', `${API}/${name}`, { status: 400, body: '<html>bad</html>' });
      expect(await calls[name]()).toBeNull();
    },
  );

  it("reads the join reply's uid as text and the start reply's as a number", async () => {
    const agora = (uid: unknown) => ({ status: true, data: { agoraConfig: { uid } } });
    server.json('POST', `${API}/join`, agora('u1'));
    expect((await calls.join())?.data?.agoraConfig?.uid).toBe('u1');
    // A uid of the wrong type rejects the whole reply, not just that field; the start call below
    // has the opposite rule.
    server.json('POST', `${API}/join`, agora(123456));
    expect(await calls.join()).toBeNull();
    server.json('POST', `${API}/start`, agora(123456));
    expect((await calls.start())?.data?.agoraConfig?.uid).toBe(123456);
    server.json('POST', `${API}/start`, agora('123456'));
    expect(await calls.start()).toBeNull();
  });

  it('asks for details with the stream id as one encoded path segment, and takes only a 200', async () => {
    // The space, slash, question mark and hash would each break the path if sent raw; encoded, the
    // segment is live%20a%2Fb%3Fc%23d.
    const id = 'live a/b?c#d';
    const path = `${API}/${encodeURIComponent(id)}`;
    server.json('GET', path, { status: true, data: { viewersCount: 4, viewers: [] } });
    expect((await FetchLiveDetailsApi.callApi(id))?.data?.viewersCount).toBe(4);
    expect(server.seen.at(-1)?.url).toBe(path);

    // 201 is a success status too, yet this call accepts 200 alone.
    server.json('GET', path, { status: true, data: { viewersCount: 4 } }, 201);
    expect(await FetchLiveDetailsApi.callApi(id)).toBeNull();
  });
});
