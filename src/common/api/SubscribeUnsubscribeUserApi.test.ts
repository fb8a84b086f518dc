import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { ReplyServer } from '../../testing/ReplyServer';
import { SubscribeUnsubscribeUserApi } from './SubscribeUnsubscribeUserApi';

const server = new ReplyServer();
beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.seen.length = 0;
  server.json('POST', '/backend/api/subscriptions/unsubscribe', {
    status: true,
    message: 'Unsubscribed',
  });
});

it('an unsubscribe posts only the subscriber, the creator and the reason', async () => {
  const reply = await SubscribeUnsubscribeUserApi.callApi({
    isSubscribe: false,
    userId: 'fan-1',
    creatorId: 'creator-1',
    reason: '',
  });
  expect(reply.value?.status).toBe(true);
  expect(server.seen.map((r) => [r.url, r.body.toString()])).toEqual([
    [
      '/backend/api/subscriptions/unsubscribe',
      '{"user_id":"fan-1","creator_id":"creator-1","reason":""}',
    ],
  ]);
});

it.each([
  ['subscriber', { userId: ' ', creatorId: 'creator-1' }],
  ['creator', { userId: 'fan-1', creatorId: '' }],
])('a blank %s id sends nothing', async (_what, ids) => {
  expect(
    (await SubscribeUnsubscribeUserApi.callApi({ isSubscribe: false, ...ids })).value,
  ).toBeNull();
  expect(server.seen).toEqual([]);
});
