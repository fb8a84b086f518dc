// The only reader and writer of the app's persistent key-value store. Values are texts;
// records are decoded on every read, so each read gives an independent copy. Writes land
// in an in-memory mirror at once (a read right after an unawaited write sees it) and reach
// the device's storage in order, in the background.

import { Preferences } from '@capacitor/preferences';
import { Log } from '../core/Logger';
import { SessionToken } from '../core/SessionToken';
import { Session } from '../core/Session';
import { FetchProfileModel } from '../common/model/FetchProfileModel';
import { FetchSettingModel } from '../common/model/FetchSettingModel';
import { isJsonObject } from '../core/JsonReader';
import { PlatformServices } from '../platform/PlatformServices';
import { onGetDeviceId } from './onGetDeviceId';
import { Navigator } from '../framework/Navigator';
import { Observable } from '../framework/Observable';

export const StoreKeys = {
  loginUser: 'loginUserKey',
  adminSetting: 'adminSettingKey',
  fcmToken: 'fcmTokenKey',
  identity: 'identityKey',
} as const;

const ALL_KEYS: readonly string[] = Object.values(StoreKeys);

/** The session a sign-out ended, read before the store was erased. */
export interface EndedSession {
  /** Its token, or null when none was held. */
  token: string | null;
}

/** Things that must happen after a sign-out erased the store (socket, balances, tabs). */
type SignOutHook = (ended: EndedSession) => void | Promise<void>;

class DatabaseImpl {
  private mirror = new Map<string, string>();
  private flushes: Promise<unknown> = Promise.resolve();
  private opened = false;
  private readonly signOutHooks = new Set<SignOutHook>();
  /**
   * Counts the changes of the stored profile (stored, removed, erased): what is drawn from it
   * (the settings rows, the account page's tabs) watches this and draws again.
   */
  readonly loginUserChanges = new Observable(0);

  private changedLoginUser(): void {
    this.loginUserChanges.value += 1;
  }

  /** Opens the store once: loads the kept entries (and the session token) into memory. */
  async open(): Promise<void> {
    if (this.opened) return;
    const entries = await Promise.all(
      ALL_KEYS.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    this.mirror = new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
    await SessionToken.load();
    this.opened = true;
    this.changedLoginUser();
  }

  get isOpen(): boolean {
    return this.opened;
  }

  private read(key: string): string | undefined {
    return this.mirror.get(key);
  }

  private write(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.queue(() => Preferences.set({ key, value }));
  }

  private remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.queue(() => Preferences.remove({ key }));
  }

  private queue(job: () => Promise<void>): Promise<void> {
    const next = this.flushes.then(job, job);
    this.flushes = next.catch((error: unknown) => Log.log('🔴 Local Database Write Error', error));
    return next.catch(() => undefined);
  }

  get loginUser(): FetchProfileModel | null {
    const text = this.read(StoreKeys.loginUser);
    if (text === undefined) return null;
    try {
      return FetchProfileModel.fromJson(JSON.parse(text));
    } catch (error) {
      Log.log('🔴 Local Database Login User Error', error);
      return null;
    }
  }

  get loginUserId(): string {
    return this.loginUser?.data?.id ?? '';
  }

  /** Signed in: a stored profile with a non-blank id and the session token that goes with it. */
  get isLogin(): boolean {
    return this.loginUserId.trim() !== '' && SessionToken.value !== null;
  }

  init(identity: string, fcmToken: string): Promise<void> {
    try {
      void this.onSetFcmToken(fcmToken);
      void this.onSetIdentity(identity);
      Log.log('✅ Local Database Initialize Success => Is Login', this.isLogin, this.loginUserId);
    } catch (error) {
      Log.log('🔴 Local Database Initialize Error', error);
    }
    return Promise.resolve();
  }

  onSetLoginUser(profile: FetchProfileModel | null): Promise<void> {
    const written = profile
      ? this.write(StoreKeys.loginUser, JSON.stringify(profile.toJson()))
      : this.remove(StoreKeys.loginUser);
    this.changedLoginUser();
    return written;
  }

  onDeleteLoginUser(): Promise<void> {
    const removed = this.remove(StoreKeys.loginUser);
    this.changedLoginUser();
    return removed;
  }

  onSetAdminSetting(text: string): Promise<void> {
    return this.write(StoreKeys.adminSetting, text);
  }

  get fetchAdminSetting(): FetchSettingModel | null {
    const text = this.read(StoreKeys.adminSetting);
    if (text === undefined) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? FetchSettingModel.fromJson(json) : null;
    } catch (error) {
      Log.log('🔴 Local Database Admin Setting Error', error);
      return null;
    }
  }

  onSetFcmToken(token: string): Promise<void> {
    return this.write(StoreKeys.fcmToken, token);
  }

  onSetIdentity(identity: string): Promise<void> {
    return this.write(StoreKeys.identity, identity);
  }

  /** Resolves when every write started so far has reached the device. */
  async whenFlushed(): Promise<void> {
    await this.flushes;
  }

  /** Raw text of an entry, for checks. */
  peek(key: string): string | undefined {
    return this.read(key);
  }

  addSignOutHook(hook: SignOutHook): () => void {
    this.signOutHooks.add(hook);
    return () => this.signOutHooks.delete(hook);
  }

  /**
   * Sign-out: erase everything (token included), then write the device identifier and the
   * push token back. A failed read of either counts as the empty text, so both entries are
   * always restored.
   */
  async onLogOut(): Promise<void> {
    const ended: EndedSession = { token: SessionToken.value };
    Session.renew();
    this.mirror.clear();
    this.changedLoginUser();
    await SessionToken.clear();
    await this.queue(() => Preferences.clear());
    const identity = (await onGetDeviceId()) ?? '';
    let token = '';
    try {
      token = (await PlatformServices.pushToken.getToken()) ?? '';
    } catch (error) {
      Log.log('🔴 Log Out Push Token Error', error);
    }
    void this.onSetIdentity(identity);
    void this.onSetFcmToken(token);
    for (const hook of [...this.signOutHooks]) {
      try {
        await hook(ended);
      } catch (error) {
        Log.log('🔴 Log Out Error', error);
      }
    }
    Navigator.back();
  }

  /** Test helper: forget the mirror without touching the device. */
  resetForTests(): void {
    this.mirror.clear();
    this.changedLoginUser();
    this.opened = false;
    this.flushes = Promise.resolve();
  }
}

export const Database = new DatabaseImpl();
