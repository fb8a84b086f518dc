// The sign-in token the backend issued, kept apart from the profile: in the platform's
// secure storage on a device, in the app's store in a browser. Never logged.

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

const STORE_KEY = 'sessionTokenKey';

interface TokenStorage {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  erase(): Promise<void>;
}

const preferencesStorage: TokenStorage = {
  async read() {
    return (await Preferences.get({ key: STORE_KEY })).value;
  },
  async write(token) {
    await Preferences.set({ key: STORE_KEY, value: token });
  },
  async erase() {
    await Preferences.remove({ key: STORE_KEY });
  },
};

const secureStorage: TokenStorage = {
  async read() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const v = await SecureStorage.get(STORE_KEY);
    return typeof v === 'string' ? v : null;
  },
  async write(token) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(STORE_KEY, token);
  },
  async erase() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(STORE_KEY);
  },
};

class SessionTokenImpl {
  private current: string | null = null;
  private storage: TokenStorage = Capacitor.isNativePlatform() ? secureStorage : preferencesStorage;
  private writes: Promise<void> = Promise.resolve();

  get value(): string | null {
    return this.current;
  }

  /** Loads the kept token into memory; called once when the store opens. */
  async load(): Promise<void> {
    try {
      this.current = (await this.storage.read()) || null;
    } catch {
      this.current = null;
    }
  }

  /** Keeps a new token; readers see it at once, the device copy follows. */
  set(token: string | null): Promise<void> {
    this.current = token || null;
    const next = this.current;
    this.writes = this.writes
      .then(() => (next ? this.storage.write(next) : this.storage.erase()))
      .catch(() => undefined);
    return this.writes;
  }

  clear(): Promise<void> {
    return this.set(null);
  }
}

export const SessionToken = new SessionTokenImpl();
