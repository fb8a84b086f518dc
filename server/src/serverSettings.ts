import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoAccount {
  email: string;
  password: string;
}

export interface ServerSettings {
  host: string;
  port: number;
  /** Built client served at "/" when the folder exists. */
  appDist: string;
  faults: boolean;
  uploadsDir: string;
  /** Identity documents of creator requests: kept apart from the uploads and never served. */
  documentsDir: string;
  mediaDir: string;
  /** Subscriber-only originals of the demo posts; served only under per-post random names. */
  privateMediaDir: string;
  /** BENCH_SEED=1: the benchmark's long lists in the demo world. */
  benchLoad: boolean;
  /** The demo's own terms and privacy pages, served at /backend/pages/. */
  pagesDir: string;
  /** Origin written into absolute addresses (simulated live video); the request's own origin when empty. */
  publicOrigin: string;
  razorpayKeyId: string;
  razorpayKeySecret: string;
  stripePublishableKey: string;
  agoraAppId: string;
  /**
   * The ID token that the app's Google stand-in presents; this server accepts Google sign-in
   * only with it (empty: Google sign-in refused).
   */
  standInGoogleIdToken: string;
  /** The account the app's Google stand-in signs in as; it may hold a password too. */
  standInGoogleEmail: string;
  /** Days a session token stays valid after sign-in. */
  sessionDays: number;
  /**
   * Origins of other sites allowed to call over CORS (the Capacitor web view's by default);
   * the backend's own origin always is.
   */
  corsOrigins: string[];
  demoFan: DemoAccount;
  demoCreator: DemoAccount;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = path.resolve(serverRoot, '..');

type Env = Record<string, string | undefined>;

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The two known accounts; the start script hands these to the client's build settings. */
export function readDemoAccounts(env: Env = process.env): {
  demoFan: DemoAccount;
  demoCreator: DemoAccount;
} {
  return {
    demoFan: {
      email: pick(env, 'DEMO_FAN_EMAIL', 'demo.fan@quenzo.test'),
      password: pick(env, 'DEMO_FAN_PASSWORD', 'DemoFan#2026'),
    },
    demoCreator: {
      email: pick(env, 'DEMO_CREATOR_EMAIL', 'demo.creator@quenzo.test'),
      password: pick(env, 'DEMO_CREATOR_PASSWORD', 'DemoCreator#2026'),
    },
  };
}

export const demoAccounts = readDemoAccounts();

/** The Android and iOS web views' own origins. */
export const CAPACITOR_ORIGINS = ['http://localhost', 'https://localhost', 'capacitor://localhost'];

export function readServerSettings(env: Env = process.env): ServerSettings {
  const port = Number(pick(env, 'PORT', '3030'));
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${env.PORT}`);
  const sessionDays = Number(pick(env, 'SESSION_DAYS', '30'));
  if (!Number.isInteger(sessionDays) || sessionDays < 1)
    throw new Error(`SESSION_DAYS is not a whole number of days: ${env.SESSION_DAYS}`);
  return {
    host: pick(env, 'HOST', '127.0.0.1'),
    port,
    appDist: path.resolve(repoRoot, pick(env, 'APP_DIST', 'dist')),
    faults: env.FAULTS === '1',
    benchLoad: env.BENCH_SEED === '1',
    uploadsDir: path.resolve(repoRoot, pick(env, 'UPLOADS_DIR', 'server/uploads')),
    documentsDir: path.resolve(repoRoot, pick(env, 'DOCUMENTS_DIR', 'server/documents')),
    mediaDir: path.join(serverRoot, 'media'),
    privateMediaDir: path.join(serverRoot, 'private-media'),
    pagesDir: path.join(serverRoot, 'pages'),
    publicOrigin: pick(env, 'PUBLIC_ORIGIN', ''),
    razorpayKeyId: pick(env, 'RAZORPAY_KEY_ID', 'rzp_test_localdemo'),
    // Test-mode secret of the simulated gateway; set RAZORPAY_KEY_SECRET to use another.
    razorpayKeySecret: pick(env, 'RAZORPAY_KEY_SECRET', 'local-razorpay-test-secret'),
    stripePublishableKey: pick(env, 'STRIPE_PUBLISHABLE_KEY', ''),
    agoraAppId: pick(env, 'AGORA_APP_ID', ''),
    standInGoogleIdToken: env.STANDIN_GOOGLE_ID_TOKEN ?? 'standin-google-id-token',
    standInGoogleEmail: pick(
      env,
      'STANDIN_GOOGLE_EMAIL',
      'google.tester@quenzo.test',
    ).toLowerCase(),
    sessionDays,
    corsOrigins: (env.CORS_ORIGINS ?? CAPACITOR_ORIGINS.join(','))
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== ''),
    ...readDemoAccounts(env),
  };
}
