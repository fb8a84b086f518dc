// The device's push-messaging token (only the token: the app shows no notifications). In a
// browser without the Firebase settings there is none.

import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../core/AppConfig';

export interface PushTokenService {
  /** The token, or null when there is none; may reject. */
  getToken(): Promise<string | null>;
}

export class RealPushTokenService implements PushTokenService {
  async getToken(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    }
    const c = AppConfig.firebase;
    if (!c.apiKey || !c.vapidKey || !('serviceWorker' in navigator)) return null;
    const { getApp } = await import('firebase/app');
    const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return null;
    return (await getToken(getMessaging(getApp()), { vapidKey: c.vapidKey })) || null;
  }
}
