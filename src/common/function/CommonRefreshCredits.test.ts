import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyServer } from '../../testing/ReplyServer';
import { AppConfig } from '../../core/AppConfig';
import { profileJson } from '../../testing/factories';
import { resetApp } from '../../testing/appHarness';
import { Database } from '../../utils/Database';
import { SocketServices } from '../../socket/SocketServices';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { CommonFetchCredits } from './CommonFetchCredits';
import { CommonRefreshCredits } from './CommonRefreshCredits';

const server = new ReplyServer();
const PROFILE = '/backend/api/users/fan-1';

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'fan-1', credits: 500 }) }),
  );
  CommonFetchCredits.credits.value = 500;
});

describe('the balance refresh after a spend', () => {
  it('stores the profile and its credits, and leaves the socket alone', async () => {
    server.json('GET', PROFILE, {
      status: true,
      data: profileJson({ _id: 'fan-1', credits: 475, name: 'Fresh' }),
    });
    expect(await CommonRefreshCredits.onRefresh()).toBe(true);
    expect(CommonFetchCredits.credits.value).toBe(475);
    expect(Database.loginUser?.data?.name).toBe('Fresh');
    expect(SocketServices.socket).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: '{}' }],
    ['a refusal', { status: 401, body: '{"status":false,"message":"Please sign in"}' }],
    [
      'another user',
      { status: 200, body: JSON.stringify({ status: true, data: profileJson({ _id: 'x' }) }) },
    ],
  ])('keeps what was known after %s, signed in', async (_what, reply) => {
    server.reply('GET', PROFILE, { ...reply, contentType: 'application/json' });
    expect(await CommonRefreshCredits.onRefresh()).toBe(false);
    expect(CommonFetchCredits.credits.value).toBe(500);
    expect(Database.loginUserId).toBe('fan-1');
  });

  it('applies only the newest of two refreshes', async () => {
    server.reply('GET', PROFILE, {
      body: JSON.stringify({ status: true, data: profileJson({ _id: 'fan-1', credits: 490 }) }),
      contentType: 'application/json',
      delayMs: 150,
    });
    const older = CommonRefreshCredits.onRefresh();
    await new Promise((r) => setTimeout(r, 20));
    server.json('GET', PROFILE, {
      status: true,
      data: profileJson({ _id: 'fan-1', credits: 450 }),
    });
    const newer = CommonRefreshCredits.onRefresh();
    await CommonRefreshCredits.whenSettled();
    expect([await older, await newer]).toEqual([false, true]);
    expect(CommonFetchCredits.credits.value).toBe(450);
  });
});
