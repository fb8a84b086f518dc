import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { createAppContext, type AppContext } from './AppContext.ts';
import { FaultControl } from './faults/FaultControl.ts';
import { registerGatewayRoutes } from './gateway/registerGatewayRoutes.ts';
import { HttpError } from './http/HttpError.ts';
import { installIdempotency } from './http/idempotency.ts';
import { attachRealtime, userRoom } from './realtime/attachRealtime.ts';
import { registerAccountRoutes } from './routes/registerAccountRoutes.ts';
import {
  registerCreatorRequestControl,
  registerCreatorRequestRoutes,
} from './routes/registerCreatorRequestRoutes.ts';
import { registerAnalyticsRoutes } from './routes/registerAnalyticsRoutes.ts';
import { registerAuthRoutes } from './routes/registerAuthRoutes.ts';
import { registerFeedRoutes } from './routes/registerFeedRoutes.ts';
import { registerGiftAndPlanRoutes } from './routes/registerGiftAndPlanRoutes.ts';
import { registerLiveRoutes } from './routes/registerLiveRoutes.ts';
import { registerMessageRoutes } from './routes/registerMessageRoutes.ts';
import { registerNotificationRoutes } from './routes/registerNotificationRoutes.ts';
import { registerPaymentRoutes } from './routes/registerPaymentRoutes.ts';
import { registerPrivateMediaRoutes } from './routes/registerPrivateMediaRoutes.ts';
import { registerProfileRoutes } from './routes/registerProfileRoutes.ts';
import { registerStoryRoutes } from './routes/registerStoryRoutes.ts';
import { registerWalletRoutes } from './routes/registerWalletRoutes.ts';
import { readServerSettings, type ServerSettings } from './serverSettings.ts';
import { allowedOrigin } from './http/allowedOrigin.ts';

export interface ServerOptions extends Partial<ServerSettings> {
  /** Fastify's log; off by default so tests stay quiet. */
  logger?: boolean | { level: string };
}

export interface RunningServer {
  url: string;
  context: AppContext;
  /** Back to how it started: fresh demo data, no faults, no open sockets. */
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIX = '/backend/api';
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ status: false, message: 'Something went wrong' });
    }
    return reply.code(status).send({ status: false, message: error.message });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: false, message: 'Not found' }),
  );
}

function registerApi(app: FastifyInstance, ctx: AppContext): void {
  app.register(
    async (api) => {
      installIdempotency(api, ctx);
      api.get('/health', async () => ({ status: true }));
      registerAuthRoutes(api, ctx);
      registerStoryRoutes(api, ctx);
      registerAnalyticsRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerFeedRoutes(api, ctx);
      registerMessageRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      registerLiveRoutes(api, ctx);
      registerGiftAndPlanRoutes(api, ctx);
      registerPaymentRoutes(api, ctx);
      registerWalletRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerCreatorRequestRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
}

/** Starts a server with a fresh copy of the demo data; port 0 picks a free port. */
export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { logger = false, ...overrides } = options;
  const settings: ServerSettings = { ...readServerSettings(), ...overrides };
  mkdirSync(settings.uploadsDir, { recursive: true });
  mkdirSync(settings.documentsDir, { recursive: true });
  const ctx = createAppContext(settings);

  const app = Fastify({
    logger,
    bodyLimit: 1024 * 1024,
    // Static segments win over parameters in this router, and "feed/like/" equals "feed/like".
    routerOptions: { ignoreTrailingSlash: true },
  });
  installErrorReplies(app);

  // Browsers from other sites may call only when they are the app itself (see allowedOrigin).
  let url = '';
  const corsOrigin = allowedOrigin(settings, () => url);
  await app.register(cors, {
    origin: corsOrigin,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['key', 'content-type', 'accept', 'authorization', 'idempotency-key'],
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(
        null,
        Object.fromEntries(
          new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')),
        ),
      );
    },
  );
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 6, fields: 30, fieldSize: 256 * 1024 },
  });

  // Only limits calls that ask for it (failed sign-ins).
  await app.register(rateLimit, { global: false });
  // Served files are never read as another type than the one they are sent as.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });

  const staticOptions = {
    index: false as const,
    list: false as const,
    dotfiles: 'deny' as const,
    decorateReply: false,
  };
  await app.register(fastifyStatic, {
    ...staticOptions,
    root: settings.mediaDir,
    prefix: '/backend/media/',
    // reply.sendFile, for the private originals
    decorateReply: true,
  });
  registerPrivateMediaRoutes(app, ctx);
  await app.register(fastifyStatic, {
    ...staticOptions,
    root: settings.uploadsDir,
    prefix: '/backend/uploads/',
  });
  await app.register(fastifyStatic, {
    ...staticOptions,
    root: settings.pagesDir,
    prefix: '/backend/pages/',
  });
  if (existsSync(settings.appDist)) {
    await app.register(fastifyStatic, {
      ...staticOptions,
      root: settings.appDist,
      prefix: '/',
      index: ['index.html'],
    });
  }

  const io = new Server(app.server, {
    path: '/backend/socket.io/',
    cors: { origin: corsOrigin },
    transports: ['websocket', 'polling'],
  });
  // Closed before Fastify waits for connections: open websockets never count as idle.
  app.addHook('preClose', async () => {
    await io.close();
  });
  attachRealtime(io, ctx, app.log);
  ctx.liveChannels.attach(io);
  ctx.liveRooms.attach(io);
  ctx.closeUserSockets = (userId) => io.in(userRoom(userId)).disconnectSockets(true);
  ctx.closeSessionSockets = (sessionKeys) => {
    const ended = new Set(sessionKeys);
    for (const [socketId, key] of ctx.presence.sessions) {
      if (ended.has(key)) io.sockets.sockets.get(socketId)?.disconnect(true);
    }
  };

  const faults = settings.faults ? new FaultControl() : null;
  const reset = (): void => {
    faults?.clear();
    ctx.reset();
    // Sockets opened against the old data would go on as users it no longer has.
    io.disconnectSockets(true);
  };
  if (faults !== null) {
    faults.install(app, ctx, io, reset);
    registerCreatorRequestControl(app, ctx);
  }
  registerApi(app, ctx);
  registerGatewayRoutes(app, ctx);

  await app.listen({ host: settings.host, port: settings.port });
  const { port } = app.server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  url = `http://${host}:${port}`;
  return {
    url,
    context: ctx,
    reset,
    close: () => app.close(),
  };
}
