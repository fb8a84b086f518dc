import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { ReplyServer } from '../../../testing/ReplyServer';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Database, StoreKeys } from '../../../utils/Database';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { overrideServices } from '../../../platform/PlatformServices';
import { StandInPushTokenService } from '../../../platform/push/StandInPushTokenService';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { DateOfBirthPicker } from '../../../common/widget/DateOfBirthPicker';
import { SocketServices } from '../../../socket/SocketServices';
import { eventually } from '../../../testing/appHarness';
import { SplashScreenController } from './SplashScreenController';
import { profileJson, settingJson } from '../../../testing/factories';

const server = new ReplyServer();
const View = () => null;

beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await Preferences.clear();
  Database.resetForTests();
  await SessionToken.clear();
  server.seen.length = 0;
  // The feed's first page and story strip, asked for while the splash runs.
  server.json('GET', '/backend/api/feed/home', { status: true, data: [] });
  server.json('GET', '/backend/api/profile/story', { status: true, data: [] });
  Navigator.setRoutes([{ name: '/bottom_bar_page', view: View }], {
    name: '/splash_screen_page',
    view: View,
  });
  void Navigator.toNamed('/splash_screen_page');
  SocketServices.pauseMs = 0;
});
afterEach(() => {
  Navigator.reset();
  Registry.reset();
  SocketServices.onSignOut();
  SplashScreenController.stepLimitMs = 15_000;
});

describe('settings fetch at start', () => {
  it('stores the served record without the client secret', async () => {
    await Database.open();
    server.json('GET', '/backend/api/setting', {
      status: true,
      message: 'ok',
      data: settingJson(),
    });
    await new SplashScreenController().onFetchSetting();
    const stored = Database.peek(StoreKeys.adminSetting) ?? '';
    expect(stored).not.toContain('very-secret');
    expect(Database.fetchAdminSetting?.data?.defaultCurrency).toBe('₹');
  });

  it.each([
    ['a server error', { status: 500, body: '{}' }],
    [
      'a numeric currency',
      {
        status: 200,
        body: JSON.stringify({ status: true, data: settingJson({ defaultCurrency: 1 }) }),
      },
    ],
  ])('stores "null" after %s', async (_what, reply) => {
    await Database.open();
    server.reply('GET', '/backend/api/setting', { ...reply, contentType: 'application/json' });
    await new SplashScreenController().onFetchSetting();
    expect(Database.peek(StoreKeys.adminSetting)).toBe('null');
    expect(Database.fetchAdminSetting).toBeNull();
  });
});

describe('start-up sequence', () => {
  it('stores the device entries, fetches settings before the profile, prefetches the feed, and opens the shell', async () => {
    await Preferences.set({
      key: StoreKeys.loginUser,
      value: JSON.stringify(FetchProfileModel.fromJson({ data: profileJson() }).toJson()),
    });
    await Preferences.set({ key: 'sessionTokenKey', value: 'tok' });
    server.json('GET', '/backend/api/setting', { status: true, data: settingJson() });
    server.json('GET', '/backend/api/users/u1', {
      status: true,
      data: profileJson({ credits: 3 }),
    });
    // The signed-in start opens the real-time channel; this backend has none.
    server.notFound('GET', '/backend/socket.io/');
    await new SplashScreenController().init();
    const paths = server.seen.map((r) => r.url.split('?')[0]);
    expect(
      paths.filter((p) => p === '/backend/api/setting' || p === '/backend/api/users/u1'),
    ).toEqual(['/backend/api/setting', '/backend/api/users/u1']);
    // The feed's first page is asked for while the splash still runs.
    expect(paths).toContain('/backend/api/feed/home');
    expect(Database.peek(StoreKeys.fcmToken)).toBe('standin-push-token');
    await eventually(() => expect(Navigator.currentRoute).toBe('/bottom_bar_page'));
  });

  it('goes on without a push token and still fills the date lists', async () => {
    const push = new StandInPushTokenService();
    push.failing = true;
    const restore = overrideServices({ pushToken: push });
    try {
      DateOfBirthPicker.dayList.length = 0;
      server.json('GET', '/backend/api/setting', { status: true, data: settingJson() });
      await new SplashScreenController().init();
      expect(Database.peek(StoreKeys.fcmToken)).toBeUndefined();
      expect(DateOfBirthPicker.dayList.length).toBeGreaterThan(0);
      await eventually(() => expect(Navigator.currentRoute).toBe('/bottom_bar_page'));
    } finally {
      restore();
    }
  });

  it('gives up on a backend that never answers, keeps the stored user, and a late reply changes nothing', async () => {
    SplashScreenController.stepLimitMs = 150;
    await Preferences.set({
      key: StoreKeys.loginUser,
      value: JSON.stringify(FetchProfileModel.fromJson({ data: profileJson() }).toJson()),
    });
    await Preferences.set({ key: 'sessionTokenKey', value: 'tok' });
    server.reply('GET', '/backend/api/setting', {
      status: 200,
      body: '{}',
      contentType: 'application/json',
      delayMs: 400,
    });
    server.reply('GET', '/backend/api/users/u1', {
      status: 200,
      body: JSON.stringify({ status: true, data: profileJson({ name: 'Late' }) }),
      contentType: 'application/json',
      delayMs: 400,
    });
    const started = Date.now();
    await new SplashScreenController().init();
    expect(Date.now() - started).toBeLessThan(390);
    expect(Database.peek(StoreKeys.adminSetting)).toBe('null');
    await eventually(() => expect(Navigator.currentRoute).toBe('/bottom_bar_page'));
    await new Promise((r) => setTimeout(r, 400));
    expect(Database.loginUser?.data?.name).toBe('Fan One');
    expect(SocketServices.socket).toBeNull();
  });
});
