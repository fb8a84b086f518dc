/*
 * Exercises the local store, the session token and the currency symbol on top of Preferences.
 * Values are read back from memory and, after a reset or a flush, from the device storage. All of
 * this is shared module state, so every test begins from an emptied and reopened store with no
 * token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { Database, StoreKeys } from './Database';
import { FetchProfileModel } from '../common/model/FetchProfileModel';
import { SessionToken } from '../core/SessionToken';
import { profileJson, settingJson } from '../testing/factories';
import { overrideServices } from '../platform/PlatformServices';
import { StandInPushTokenService } from '../platform/push/StandInPushTokenService';
import { Utils } from './Utils';
import { FetchSettingModel } from '../common/model/FetchSettingModel';

beforeEach(async () => {
  // Storage is emptied before the store is reopened, because open() loads what Preferences still
  // holds and would bring back the last test's user.
  await Preferences.clear();
  Database.resetForTests();
  await Database.open();
  await SessionToken.clear();
});

describe('local store', () => {
  it('reads a write at once, even unawaited, and gives independent copies', () => {
    void Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: profileJson({ credits: 42 }) }),
    );
    void SessionToken.set('t');
    // Neither write above was awaited, so these reads pass only if memory is updated before the
    // device storage is.
    expect(Database.loginUser?.data?.credits).toBe(42);
    expect(Database.isLogin).toBe(true);
    const copy = Database.loginUser;
    // Changes one copy only; the next read must still give the fixture's name.
    if (copy?.data) copy.data.name = 'changed';
    expect(Database.loginUser?.data?.name).toBe('Fan One');
  });

  it('reaches the device storage in order and reloads from it', async () => {
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'u9' }) }),
    );
    // Forgets the values in memory, so the 'u9' read below can only have come from the device
    // storage. The write was awaited first for the same reason.
    Database.resetForTests();
    await Database.open();
    expect(Database.loginUserId).toBe('u9');
  });

  // With undefined nothing is written at all. A blank id comes back untrimmed, two spaces in and
  // two out, yet does not count as signed in.
  it.each([
    ['nothing stored', undefined, '', false],
    ['a blank id', '  ', '  ', false],
    ['an id but no session token', 'u1', 'u1', false],
  ])('with %s the user is a guest', async (_what, id, expectedId, login) => {
    if (id !== undefined)
      await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: profileJson({ _id: id }) }));
    expect(Database.loginUserId).toBe(expectedId);
    expect(Database.isLogin).toBe(login);
  });

  it('reads the text "null" as no settings record and never stores the client secret', async () => {
    await Database.onSetAdminSetting('null');
    expect(Database.fetchAdminSetting).toBeNull();
    await Database.onSetAdminSetting(
      JSON.stringify(FetchSettingModel.fromJson({ status: true, data: settingJson() }).toJson()),
    );
    // The fixture does contain the secret, so its absence from the stored text shows that it was
    // dropped on the way through the record or the store.
    expect(Database.peek(StoreKeys.adminSetting)).not.toContain('googleClientSecret');
    expect(Database.fetchAdminSetting?.data?.defaultCurrency).toBe('₹');
  });

  it('signs out: erases the user, token and settings, and writes both device entries back even when the push token fails', async () => {
    const push = new StandInPushTokenService();
    // Makes the push token service fail during sign-out; onLogOut must still resolve and finish
    // the erasing.
    push.failing = true;
    const restore = overrideServices({ pushToken: push });
    try {
      await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: profileJson() }));
      await SessionToken.set('t');
      await Database.onSetAdminSetting('{}');
      await Database.onLogOut();
      expect(Database.loginUser).toBeNull();
      expect(SessionToken.value).toBeNull();
      expect(Database.peek(StoreKeys.adminSetting)).toBeUndefined();
      // Unlike the settings, these two entries exist again after sign-out.
      expect(Database.peek(StoreKeys.fcmToken)).toBe('');
      expect(Database.peek(StoreKeys.identity)).not.toBeUndefined();
      // peek shows the store's own view, while the next line asks Preferences directly, so the
      // pending writes have to land first.
      await Database.whenFlushed();
      expect((await Preferences.get({ key: StoreKeys.fcmToken })).value).toBe('');
    } finally {
      // Runs even when an expectation fails, so the failing service does not leak into later
      // tests.
      restore();
    }
  });

  it('fixes the currency symbol at its first read', async () => {
    // The symbol is remembered after its first read, so one read by earlier code has to be
    // forgotten before the test can start.
    Utils.resetCurrencyForTests();
    await Database.onSetAdminSetting('null');
    expect(Utils.currencySymbol).toBe('$');
    await Database.onSetAdminSetting(
      JSON.stringify({ status: true, data: { defaultCurrency: '₹' } }),
    );
    // Still '$' although the settings now say '₹': the remembered value wins until it is reset.
    expect(Utils.currencySymbol).toBe('$');
    Utils.resetCurrencyForTests();
    expect(Utils.currencySymbol).toBe('₹');
    await Database.onSetAdminSetting(
      JSON.stringify({ status: true, data: { defaultCurrency: '' } }),
    );
    Utils.resetCurrencyForTests();
    // A symbol that is present but blank is taken as it is, without the fallback to '$' seen for a
    // missing settings record.
    expect(Utils.currencySymbol).toBe('');
  });
});
