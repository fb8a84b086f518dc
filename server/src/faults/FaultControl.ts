import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server } from 'socket.io';
import type { AppContext } from '../AppContext.ts';
import { badRequest } from '../http/HttpError.ts';
import { asFields, optionalString, requiredNumber, requiredString } from '../http/readInput.ts';
import { userRoom } from '../realtime/attachRealtime.ts';

type RouteFaultKind = 'status500' | 'hang' | 'wrongType' | 'dropReply' | 'garbleReply' | 'reply';
const KINDS = [
  'status500',
  'hang',
  'wrongType',
  'dropReply',
  'garbleReply',
  'reply',
  'dropSocket',
] as const;

/**
 * A staged reply may be far larger than any real one (the fuzz run's 10,000-element lists,
 * too big to hand to the browser through its debugging channel).
 */
const STAGED_REPLY_LIMIT = 256 * 1024 * 1024;

interface RouteFault {
  pattern: RegExp;
  method: string | null;
  kind: RouteFaultKind;
  ms: number;
  /** Dot path of the reply key made the wrong type. */
  field: string;
  /** Requests left to hit; null = until reset. */
  remaining: number | null;
  /** For "reply": what is answered instead, without running the route. */
  reply: { status: number; contentType: string; body: string } | null;
}

/** "/backend/api/feed/*" or "feed/*": a path where "*" matches anything. */
function compilePattern(route: string): RegExp {
  const full = route.startsWith('/') ? route : `/backend/api/${route}`;
  const source = full
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

function corrupt(body: unknown, path: string[]): void {
  let target = body;
  for (const key of path.slice(0, -1)) {
    target =
      typeof target === 'object' && target !== null
        ? (target as Record<string, unknown>)[key]
        : undefined;
  }
  const last = path[path.length - 1];
  if (last === undefined || typeof target !== 'object' || target === null) return;
  const record = target as Record<string, unknown>;
  record[last] = typeof record[last] === 'string' ? 12345 : 'wrong-type';
}

/**
 * Faults on demand for tests: routes that fail, stall or answer a mistyped key, routes that
 * run and commit but whose reply is lost (the connection closes: "dropReply") or cut short
 * ("garbleReply"), and dropped sockets. Only installed when the server is started with
 * faults enabled.
 */
export class FaultControl {
  private faults: RouteFault[] = [];
  private readonly hangs = new Set<() => void>();
  private readonly chosen = new WeakMap<FastifyRequest, RouteFault>();

  /** `resetServer` restores the whole server (this control's faults too): the reset route's work. */
  install(app: FastifyInstance, ctx: AppContext, io: Server, resetServer: () => void): void {
    app.addHook('onRequest', async (request, reply) => this.onRequest(request, reply));
    app.addHook('onSend', async (request, reply, payload) => this.onSend(request, reply, payload));
    app.addHook('preClose', async () => this.releaseHangs());

    app.post('/__control/fault', { bodyLimit: STAGED_REPLY_LIMIT }, async (request) => {
      const body = asFields(request.body);
      const kind = requiredString(body, 'kind');
      if (!(KINDS as readonly string[]).includes(kind))
        throw badRequest(`"kind" must be one of ${KINDS.join(', ')}`);
      if (kind === 'dropSocket') {
        const userId = optionalString(body, 'userId');
        if (userId === '') io.disconnectSockets(true);
        else io.in(userRoom(userId)).disconnectSockets(true);
        return { status: true, message: 'Sockets dropped' };
      }
      const times =
        body.times === undefined ? null : requiredNumber(body, 'times', { integer: true, min: 1 });
      this.faults.push({
        pattern: compilePattern(requiredString(body, 'route')),
        method: optionalString(body, 'method').toUpperCase() || null,
        kind: kind as RouteFaultKind,
        ms: body.ms === undefined ? 30_000 : requiredNumber(body, 'ms', { integer: true, min: 0 }),
        field: optionalString(body, 'field') || 'status',
        remaining: times,
        reply:
          kind === 'reply'
            ? {
                status: requiredNumber(body, 'status', { integer: true, min: 100 }),
                contentType: optionalString(body, 'contentType') || 'application/json',
                body: optionalString(body, 'body'),
              }
            : null,
      });
      return { status: true, message: 'Fault added', count: this.faults.length };
    });

    app.delete('/__control/fault', async () => {
      this.faults = [];
      return { status: true, message: 'Faults cleared' };
    });

    // Who is connected: open sockets per user and accepted announcements.
    app.get('/__control/presence', async () => {
      const sockets: Record<string, number> = {};
      for (const user of ctx.presence.sockets.values()) {
        const key = user ?? '';
        sockets[key] = (sockets[key] ?? 0) + 1;
      }
      return {
        status: true,
        sockets,
        announced: Object.fromEntries(ctx.presence.announced),
        liveChannels: ctx.liveChannels.presence(),
      };
    });

    app.post('/__control/reset', async () => {
      resetServer();
      return { status: true, message: 'Demo data restored' };
    });
  }

  /** Forgets every fault added (a hang under way runs out as it was set). */
  clear(): void {
    this.faults = [];
  }

  private take(request: FastifyRequest): RouteFault | undefined {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__control/')) return undefined;
    const fault = this.faults.find(
      (f) => f.pattern.test(path) && (f.method === null || f.method === request.method),
    );
    if (fault?.remaining !== null && fault !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  private async onRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const fault = this.take(request);
    if (fault === undefined) return;
    if (fault.kind === 'status500') {
      await reply.code(500).send({ status: false, message: 'Injected fault' });
    } else if (fault.reply !== null) {
      await reply.code(fault.reply.status).type(fault.reply.contentType).send(fault.reply.body);
    } else if (fault.kind === 'hang') {
      await new Promise<void>((resolve) => {
        const release = (): void => {
          clearTimeout(timer);
          this.hangs.delete(release);
          resolve();
        };
        const timer = setTimeout(release, fault.ms);
        this.hangs.add(release);
      });
    } else {
      this.chosen.set(request, fault);
    }
  }

  private async onSend(
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> {
    const fault = this.chosen.get(request);
    if (fault === undefined) return payload;
    if (fault.kind === 'dropReply') {
      await this.dropReply(request, reply, payload);
      return payload;
    }
    if (typeof payload !== 'string') return payload;
    if (fault.kind === 'garbleReply') return payload.slice(0, Math.floor(payload.length / 2));
    try {
      const body: unknown = JSON.parse(payload);
      corrupt(body, fault.field.split('.'));
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  }

  /**
   * The route has done its work; its reply starts (status and headers, so no client resends
   * the request by itself) and the connection closes before the body is through.
   */
  private async dropReply(
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<void> {
    const body = typeof payload === 'string' ? payload : '';
    const head =
      `HTTP/1.1 ${reply.statusCode} Reply dropped\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body) + 1}\r\n\r\n`;
    const socket = request.raw.socket;
    await new Promise<void>((resolve) => {
      socket.write(head + body.slice(0, Math.floor(body.length / 2)), () => {
        socket.destroy();
        resolve();
      });
    });
  }

  private releaseHangs(): void {
    for (const release of [...this.hangs]) release();
  }
}
