// The debug log. Lines are a marker, a subject and values joined by " => ". Secrets never
// reach it: known secret keys are masked in any value, and production builds log nothing.

import { AppConfig } from './AppConfig';

const SECRET_KEYS = new Set(
  [
    'password',
    'newPassword',
    'oldPassword',
    'token',
    'id_token',
    'idToken',
    'accessToken',
    'access_token',
    'authorization',
    'fcmToken',
    'google_id',
    'apple_id',
    'twitter_id',
    'stripe_client',
    'identity',
    'hostToken',
    'viewerToken',
    'appId',
    'clientSecret',
    'client_secret',
    'paymentIntentId',
    'payment_intent',
    'razorpay_payment_id',
    'razorpay_signature',
    'googleClientSecret',
    'googleClientId',
    'stripePublishableKey',
    'razorpayId',
    'paypalClientId',
    'key',
    // The live-video App ID.
    'appId',
    'app_id',
    // A payout's account details (UPI id, account number…).
    'payment_details',
    'paymentDetails',
  ].map((k) => k.toLowerCase()),
);

const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of `value` with every secret-named key masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return value.message;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
  return out;
}

/** Masks secrets inside a JSON text or a query string; other text is kept. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through
    }
  }
  return text.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, k: string) =>
    isSecretKey(decodeURIComponent(k)) ? `${sep}${k}=${MASK}` : whole,
  );
}

function show(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return value.message;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(value)) ?? 'undefined';
  } catch {
    return Object.prototype.toString.call(value);
  }
}

type Sink = (line: string) => void;

class LoggerImpl {
  private sink: Sink = (line) => console.debug(line);

  get enabled(): boolean {
    return AppConfig.logging;
  }

  /** `log("🔴 Fetch Feed Error", error)` writes "🔴 Fetch Feed Error => <error>". */
  log(subject: string, ...values: unknown[]): void {
    if (!this.enabled) return;
    this.sink([subject, ...values.map(show)].join(' => '));
  }

  /** Test hook: where lines go. Returns the previous sink. */
  setSink(sink: Sink): Sink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }
}

export const Log = new LoggerImpl();
