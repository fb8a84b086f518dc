// The program's settings, read from the build-time environment (VITE_*), with their defaults.
// Nothing secret is written here: keys, accounts and addresses come from the build settings.

import { Capacitor } from '@capacitor/core';

const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined ? fallback : v;
}
function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v === 'true' || v === '1';
}

export interface DemoAccount {
  email: string;
  password: string;
}

export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  vapidKey: string;
}

function defaultOrigin(): string {
  // In a browser the backend serves the app itself (or the dev server proxies it).
  if (typeof window !== 'undefined' && !Capacitor.isNativePlatform()) return window.location.origin;
  return '';
}

function firebase(): FirebaseWebConfig {
  return {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    appId: text('VITE_FIREBASE_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
  };
}

const firebaseConfig = firebase();

/**
 * Whether this build carries the local stand-ins of the outside services: only the demo and
 * test modes do. Written as a comparison of build-time constants so that a release build
 * folds it to false and leaves the stand-ins out.
 */
export const STAND_INS_BUILT = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test';

export const AppConfig = {
  backendOrigin: text('VITE_BACKEND_ORIGIN') || defaultOrigin(),
  apiKey: text('VITE_API_KEY'),
  agoraAppId: text('VITE_AGORA_APP_ID'),
  stripePublishableKey: text('VITE_STRIPE_PUBLISHABLE_KEY'),
  stripeMerchantIdentifier: text('VITE_STRIPE_MERCHANT_IDENTIFIER'),
  razorpayKeyId: text('VITE_RAZORPAY_KEY_ID'),
  razorpayCurrency: text('VITE_RAZORPAY_CURRENCY', 'USD'),
  termsUrl: text('VITE_TERMS_URL'),
  demoUser: {
    email: text('VITE_DEMO_USER_EMAIL'),
    password: text('VITE_DEMO_USER_PASSWORD'),
  } satisfies DemoAccount,
  demoCreator: {
    email: text('VITE_DEMO_CREATOR_EMAIL'),
    password: text('VITE_DEMO_CREATOR_PASSWORD'),
  } satisfies DemoAccount,
  fallbackCurrency: text('VITE_FALLBACK_CURRENCY', '$'),
  locale: text('VITE_LOCALE', 'en'),
  fallbackLocale: text('VITE_FALLBACK_LOCALE', 'en_US'),
  firebase: firebaseConfig,
  googleWebClientId: text('VITE_GOOGLE_WEB_CLIENT_ID'),
  /** Google sign-in also sends the account's Firebase ID token for the backend to verify. */
  sendGoogleIdToken: flag('VITE_SEND_GOOGLE_ID_TOKEN', false),
  /**
   * A browser build whose backend is on another origin sends the "Idempotency-Key" header of
   * spending and publishing requests only when that backend allows the header (CORS). The
   * Android app and a same-origin build always send it.
   */
  sendIdempotencyKey: flag('VITE_SEND_IDEMPOTENCY_KEY', false),
  /**
   * Outside services (Firebase, Google, live video, payments, camera) are replaced by local
   * stand-ins. Only in the demo and test builds, where it is on by default whenever Firebase
   * is not configured; a release build always uses the real services.
   */
  useStandIns: STAND_INS_BUILT && flag('VITE_USE_STAND_INS', firebaseConfig.apiKey === ''),
  /**
   * The media pickers' stand-in (no file dialog); on in unit tests. Elsewhere a browser
   * uses its own file dialog, which end-to-end tests answer. Never in a release build.
   */
  useStandInPicker:
    STAND_INS_BUILT && flag('VITE_STAND_IN_PICKER', import.meta.env.MODE === 'test'),
  /** Debug logging; off in production builds. */
  logging: flag('VITE_LOGGING', !import.meta.env.PROD),
};

export type AppConfigShape = typeof AppConfig;
