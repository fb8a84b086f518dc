import { createHash, randomBytes } from 'node:crypto';
import type { DemoData } from './DemoData.ts';

export interface SessionRecord {
  userId: string;
  /** Epoch milliseconds after which the token no longer signs anyone in. */
  expiresAt: number;
}

const DAY = 86_400_000;

// Sessions are kept by a digest of the token, so the table alone signs nobody in.
const keyOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/** The key a token's session is kept under; sockets are matched to their session by it. */
export const sessionKey = keyOf;

/** A fresh random token for `userId`, valid for `days`. */
export function issueSession(
  data: DemoData,
  userId: string,
  days: number,
  now = Date.now(),
): string {
  const token = randomBytes(32).toString('hex');
  data.sessions.set(keyOf(token), { userId, expiresAt: now + days * DAY });
  return token;
}

/** The user a token signs in, or null when it is unknown, revoked or expired. */
export function sessionUserId(data: DemoData, token: string, now = Date.now()): string | null {
  if (token === '') return null;
  const key = keyOf(token);
  const session = data.sessions.get(key);
  if (session === undefined) return null;
  if (session.expiresAt <= now) {
    data.sessions.delete(key);
    return null;
  }
  return session.userId;
}

/** Ends the token's session; answers its key. */
export function revokeSession(data: DemoData, token: string): string {
  const key = keyOf(token);
  data.sessions.delete(key);
  return key;
}

/** Signs a user out everywhere, except with `keepToken` when given; answers the keys ended. */
export function revokeUserSessions(data: DemoData, userId: string, keepToken?: string): string[] {
  const kept = keepToken === undefined ? null : keyOf(keepToken);
  const ended: string[] = [];
  for (const [key, session] of data.sessions) {
    if (session.userId === userId && key !== kept) {
      data.sessions.delete(key);
      ended.push(key);
    }
  }
  return ended;
}
