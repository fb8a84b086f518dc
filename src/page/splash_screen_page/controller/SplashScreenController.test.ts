import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { ReplyServer } from '../../../testing/ReplyServer';
import { AppConfig } from '../../../core/AppConfig';
import { Database, StoreKeys } from '../../../utils/Database';
import { SplashScreenController } from './SplashScreenController';
import { settingJson } from '../../../testing/factories';

const server = new ReplyServer();

beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await Preferences.clear();
  Database.resetForTests();
  await Database.open();
});

describe('settings fetch at start', () => {
  it('stores the served record without the client secret', async () => {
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
    server.reply('GET', '/backend/api/setting', { ...reply, contentType: 'application/json' });
    await new SplashScreenController().onFetchSetting();
    expect(Database.peek(StoreKeys.adminSetting)).toBe('null');
    expect(Database.fetchAdminSetting).toBeNull();
  });
});
