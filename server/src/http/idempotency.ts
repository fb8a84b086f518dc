import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { DemoData } from '../data/DemoData.ts';
import { callerOf } from './callerAuth.ts';
import { badRequest, HttpError } from './HttpError.ts';

/** How long a committed action's reply is kept for replays. */
const KEEP_MS = 86_400_000;
/** How long a request waits for an earlier one with its key before it gets a 409. */
const WAIT_MS = 10_000;
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

interface Kept {
  fingerprint: string;
  status: number;
  body: string;
  expires: number;
}

interface Running {
  fingerprint: string;
  done: Promise<void>;
}

/** The replies of committed actions and the actions still running, per user and key. */
export class IdempotencyStore {
  private readonly kept = new Map<string, Kept>();
  private readonly running = new Map<string, Running>();

  find(id: string, now: number): Kept | undefined {
    const hit = this.kept.get(id);
    if (hit !== undefined && hit.expires <= now) {
      this.kept.delete(id);
      return undefined;
    }
    return hit;
  }

  runningOf(id: string): Running | undefined {
    return this.running.get(id);
  }

  /** Marks the action as running; the returned function ends that. */
  begin(id: string, fingerprint: string): () => void {
    let end: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (end = resolve));
    this.running.set(id, { fingerprint, done });
    return () => {
      this.running.delete(id);
      end();
    };
  }

  keep(id: string, kept: Kept, now: number): void {
    for (const [other, entry] of this.kept) if (entry.expires <= now) this.kept.delete(other);
    this.kept.set(id, kept);
  }
}

// One store per copy of the data, so a reset of the demo data forgets every key too.
const stores = new WeakMap<DemoData, IdempotencyStore>();

export function idempotencyStoreOf(data: DemoData): IdempotencyStore {
  let store = stores.get(data);
  if (store === undefined) {
    store = new IdempotencyStore();
    stores.set(data, store);
  }
  return store;
}

function keyOf(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  if (typeof header !== 'string' || !KEY_PATTERN.test(header))
    throw badRequest('"Idempotency-Key" must be 1 to 255 visible characters');
  return header;
}

/** A refusal carried in a 2xx body ({status: false}) commits nothing either. */
function committed(status: number, body: unknown): boolean {
  if (status < 200 || status >= 300) return false;
  return !(typeof body === 'object' && body !== null && 'status' in body && body.status === false);
}

function pause(ms: number, until: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    until,
    new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
  ]).finally(() => clearTimeout(timer));
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route spends or publishes: tries with one "Idempotency-Key" take effect once. */
    idempotent?: boolean;
  }
}

/** The options of a route that spends or publishes. */
export const IDEMPOTENT = { config: { idempotent: true } } as const;

type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** Wraps the handler of every route registered later with IDEMPOTENT in `idempotent`. */
export function installIdempotency(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onRoute', (route) => {
    if (route.config?.idempotent !== true) return;
    const handler = route.handler;
    route.handler = idempotent(ctx, (request, reply) =>
      Promise.resolve(handler.call(app, request, reply)),
    );
  });
}

/**
 * Wraps a route that spends or publishes. With an "Idempotency-Key" header from a signed-in
 * caller, the reply of the first committed try is kept for a day and replayed to every later
 * try with that key, which then does nothing; a refused or failed try keeps nothing, so it
 * may be tried again. A try whose key is still running waits for it (then a 409). The same
 * key with another request is refused (422). Without the header the route runs as always.
 */
export function idempotent(ctx: AppContext, handler: Handler): Handler {
  return async (request, reply) => {
    const key = keyOf(request);
    const caller = key === null ? null : callerOf(request, ctx.data);
    if (key === null || caller === null) return handler(request, reply);
    const store = idempotencyStoreOf(ctx.data);
    const id = `${caller._id}\u0000${key}`;
    // Multipart bodies are read by the route itself: those are told apart by their route.
    const fingerprint = `${request.method} ${request.url} ${JSON.stringify(request.body ?? null)}`;
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      const hit = store.find(id, Date.now());
      if (hit !== undefined) {
        if (hit.fingerprint !== fingerprint) throw reusedKey();
        reply.code(hit.status).header('idempotent-replayed', 'true');
        return JSON.parse(hit.body) as unknown;
      }
      const running = store.runningOf(id);
      if (running === undefined) break;
      if (running.fingerprint !== fingerprint) throw reusedKey();
      const left = deadline - Date.now();
      if (left <= 0) throw new HttpError(409, 'This action is still in progress, please wait');
      await pause(left, running.done);
    }
    const end = store.begin(id, fingerprint);
    try {
      const body = await handler(request, reply);
      if (committed(reply.statusCode, body)) {
        const now = Date.now();
        const kept = { fingerprint, status: reply.statusCode, expires: now + KEEP_MS };
        store.keep(id, { ...kept, body: JSON.stringify(body) }, now);
      }
      return body;
    } finally {
      end();
    }
  };
}

function reusedKey(): HttpError {
  return new HttpError(422, 'This Idempotency-Key was used for another request');
}
