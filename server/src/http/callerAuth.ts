import type { FastifyRequest } from 'fastify';
import type { DemoData, UserRecord } from '../data/DemoData.ts';
import { sessionUserId } from '../data/sessionTokens.ts';
import { HttpError } from './HttpError.ts';

/** The token of "Authorization: Bearer <token>", or '' when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? '';
}

/** The signed-in user named by the bearer token, or null for a guest. */
export function callerOf(request: FastifyRequest, data: DemoData): UserRecord | null {
  const userId = sessionUserId(data, bearerToken(request));
  return userId === null ? null : (data.users.find((u) => u._id === userId) ?? null);
}

/** The request speaks for `userId`: it must carry that user's token. */
export function requireCaller(request: FastifyRequest, data: DemoData, userId: string): UserRecord {
  const caller = callerOf(request, data);
  if (caller === null) throw new HttpError(401, 'Please sign in to continue');
  if (userId !== '' && caller._id !== userId)
    throw new HttpError(401, 'This request is not signed by that user');
  return caller;
}

/** Like requireCaller, but an empty id is a guest and passes unchecked. */
export function viewerOf(
  request: FastifyRequest,
  data: DemoData,
  viewerId: string,
): UserRecord | null {
  return viewerId === '' ? null : requireCaller(request, data, viewerId);
}
