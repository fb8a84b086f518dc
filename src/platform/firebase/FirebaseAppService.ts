// The default Firebase app, initialised before the first screen. On a device the native
// plugins bring their own configuration; in a browser the web SDK is loaded only when a
// configuration is set.

import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../core/AppConfig';

export interface FirebaseAppService {
  initialize(): Promise<void>;
}

export class RealFirebaseAppService implements FirebaseAppService {
  async initialize(): Promise<void> {
    if (Capacitor.isNativePlatform()) return; // the native side initialises from its own config
    const c = AppConfig.firebase;
    if (!c.apiKey) return;
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) {
      initializeApp({
        apiKey: c.apiKey,
        projectId: c.projectId,
        appId: c.appId,
        messagingSenderId: c.messagingSenderId,
      });
    }
  }
}
