import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import { notFound } from '../http/HttpError.ts';

/**
 * The originals of private posts, each under its own random name. An <img> or <video> address
 * carries no token, so the name is the key: only a caller allowed to see the post is told it.
 */
export function registerPrivateMediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { name: string } }>('/backend/media/private/:name', async (request, reply) => {
    const original = ctx.data.privateMedia.get(`media/private/${request.params.name}`);
    if (original === undefined) throw notFound('Not found');
    return reply.sendFile(path.basename(original.file), path.dirname(original.file));
  });
}
