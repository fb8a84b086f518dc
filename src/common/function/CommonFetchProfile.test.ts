/*
 * Runs the profile refresh against a local HTTP server and checks what each kind of answer does to
 * the stored user, the session token and the credit balance. The server starts once and AppConfig
 * points at it; before each test the storage is cleared and a user with 7 credits and a token is
 * signed in again. The tests share that global state, so one that changes the origin must put it
 * back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { ReplyServer, type PreparedReply } from '../../testing/ReplyServer';
import { AppConfig } from '../../core/AppConfig';
import { SessionToken } from '../../core/SessionToken';
import { Database } from '../../utils/Database';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { SocketServices } from '../../socket/SocketServices';
import { CommonFetchProfile } from './CommonFetchProfile';
import { CommonFetchCredits } from './CommonFetchCredits';
import { profileJson } from '../../testing/factories';

const server = new ReplyServer();
const json = (status: number, value: unknown): PreparedReply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await Preferences.clear();
  Database.resetForTests();
  await Database.open();
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ credits: 7 }) }),
  );
  await SessionToken.set('tok');
  // A marker no profile here supplies: -1 afterwards means the balance was not touched, while 7
  // means it was set again from the stored user.
  CommonFetchCredits.credits.value = -1;
  server.seen.length = 0;
});

describe('profile refresh', () => {
  // The last three columns are the result, whether user and token survive, and the balance. A
  // stored 12.9 is truncated to 12. A 401, a 404 or a readable reply with a blank id ends the
  // sign-in; a 503 or an HTML body says nothing definite, so the user stays.
  it.each<[string, PreparedReply, true | null, boolean, number]>([
    [
      'a valid reply stores it',
      json(200, { status: true, data: profileJson({ credits: 12.9 }) }),
      true,
      true,
      12,
    ],
    ['a 404 signs out', json(404, { status: false }), null, false, -1],
    ['a 401 signs out', json(401, { status: false }), null, false, -1],
    [
      'a reply without an id signs out',
      json(200, { status: true, data: profileJson({ _id: '   ' }) }),
      null,
      false,
      -1,
    ],
    ['a server error keeps the user', json(503, { status: false }), null, true, 7],
    ['an unreadable reply keeps the user', { status: 200, body: '<html>' }, null, true, 7],
  ])('%s', async (_what, reply, result, keptUser, credits) => {
    server.reply('GET', '/backend/api/users/u1', reply);
    SocketServices.pauseMs = 0;
    expect(await CommonFetchProfile.onGetProfile(false, 'u1')).toBe(result);
    // onGetProfile does not await its changes to the store or the token, so these checks also need
    // the in-memory values to be up to date once it resolves.
    expect(Database.loginUser !== null).toBe(keptUser);
    expect(SessionToken.value !== null).toBe(keptUser);
    expect(CommonFetchCredits.credits.value).toBe(credits);
    SocketServices.onSignOut();
  });

  it('keeps the user when no reply arrives, and sends nothing for a blank id', async () => {
    const origin = AppConfig.backendOrigin;
    // Nothing is expected to listen on this port, so the request fails without any status, which
    // must not count as a refusal.
    AppConfig.backendOrigin = 'http://127.0.0.1:9';
    try {
      expect(await CommonFetchProfile.onGetProfile(true, 'u1')).toBeNull();
    } finally {
      AppConfig.backendOrigin = origin;
    }
    expect(Database.loginUserId).toBe('u1');
    expect(await CommonFetchProfile.onGetProfile(null, '  ')).toBeNull();
    // The first call went to the other origin and the blank id returns before any request, hence
    // no entry at all.
    expect(server.seen).toHaveLength(0);
    expect(Database.loginUserId).toBe('u1');
  });

  it('asks creators below profile/ and encodes the id', async () => {
    // The slash in "c/1" has to travel as %2F; left as it is, it would split the id into two path
    // segments.
    server.reply(
      'GET',
      '/backend/api/profile/c%2F1',
      json(200, { status: true, data: profileJson({ _id: 'c/1' }) }),
    );
    SocketServices.pauseMs = 0;
    expect(await CommonFetchProfile.onGetProfile(true, 'c/1')).toBe(true);
    expect(server.seen[0]?.url).toBe('/backend/api/profile/c%2F1');
    SocketServices.onSignOut();
  });

  it('drops a reply that arrives after a sign-out', async () => {
    server.reply('GET', '/backend/api/users/u1', {
      ...json(200, { status: true, data: profileJson() }),
      delayMs: 100,
    });
    const pending = CommonFetchProfile.onGetProfile(false, 'u1');
    await new Promise((r) => setTimeout(r, 20));
    // Sign-out comes at about 20 ms, while the reply is held for 100 ms. The session generation
    // noted before the request no longer matches, so even a valid profile is dropped instead of
    // signing the user back in.
    await Database.onLogOut();
    expect(await pending).toBeNull();
    expect(Database.loginUser).toBeNull();
  });
});
