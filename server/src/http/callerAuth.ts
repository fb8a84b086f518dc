import type { FastifyRequest } from 'fastify';
import type { DemoData, UserRecord } from '../data/DemoData.ts';
import { HttpError } from './HttpError.ts';

/** The signed-in user named by "Authorization: Bearer <token>", or null for a guest. */
export function callerOf(request: FastifyRequest, data: DemoData): UserRecord | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (match?.[1] === undefined) return null;
  const userId = data.sessions.get(match[1]);
  return userId === undefined ? null : (data.users.find((u) => u._id === userId) ?? null);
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
