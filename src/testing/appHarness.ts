// Shared set-up for tests that drive the app's controllers against the local backend:
// a fresh store, the real registry and navigator, and the backend on a free port.

import { BackendReachability } from '../core/BackendReachability';
import { Preferences } from '@capacitor/preferences';
import { AppConfig } from '../core/AppConfig';
import { SessionToken } from '../core/SessionToken';
import { Database } from '../utils/Database';
import { Navigator } from '../framework/Navigator';
import { Registry } from '../framework/Registry';
import { Toasts } from '../framework/Toasts';
import { Translations } from '../framework/Translations';
import { AppLanguages } from '../localization/AppLanguages';
import { SocketTargets } from '../socket/SocketTargets';
import { SocketServices } from '../socket/SocketServices';
import {
  resetTestServers,
  startTestServer,
  type TestServer,
} from '../../server/test/startTestServer.ts';

export type { TestServer };

export async function startBackend(): Promise<TestServer> {
  // The test page's origin stands for the app's: the backend allows CORS for it alone.
  const server = await startTestServer({ corsOrigins: [window.location.origin] });
  AppConfig.backendOrigin = server.url;
  return server;
}

/**
 * A clean app state: empty store, no session, no pages, English texts; and the backends the
 * file started back at their demo data (once the app's socket is closed, so it sees no drop).
 */
export async function resetApp(): Promise<void> {
  Navigator.reset();
  Registry.reset();
  BackendReachability.setProbe(null);
  Toasts.clear();
  SocketServices.onSignOut();
  SocketTargets.reset();
  resetTestServers();
  await Preferences.clear();
  Database.resetForTests();
  await Database.open();
  await SessionToken.clear();
  Translations.configure(AppLanguages.keys, { language: 'en' }, { language: 'en', country: 'US' });
}

/** The texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return Toasts.items.value.map((t) => t.text);
}

/** Waits until `check` passes or the time is up. */
export async function eventually(check: () => void, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}
