// A real HTTP server on a free local port that answers with prepared replies and records
// what it was sent: the edge that request tests run against. A request no reply was prepared
// for fails the running test (see `takeUnmatched`): an answer made up here, such as a 404,
// would pass for the backend's own and hide a wrong route.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PreparedReply {
  status?: number;
  contentType?: string;
  body: string | Buffer;
  delayMs?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export class ReplyServer {
  /** The servers started and not yet stopped; the test set-up checks them after each test. */
  static readonly running = new Set<ReplyServer>();

  readonly seen: SeenRequest[] = [];
  private readonly replies = new Map<string, PreparedReply>();
  /** Replies given once each, in order, before the route's standing reply. */
  private readonly queued = new Map<string, PreparedReply[]>();
  private unmatched: string[] = [];
  private server: Server | null = null;
  origin = '';

  /** Replies for "METHOD /path" (path without query); the last one set wins. */
  reply(method: string, path: string, reply: PreparedReply): void {
    this.replies.set(`${method} ${path}`, reply);
  }

  /** JSON replies for the next calls of a route, one each in order (before its standing reply). */
  jsonOnce(
    method: string,
    path: string,
    ...values: Array<{ value: unknown; status?: number; delayMs?: number }>
  ): void {
    const list = this.queued.get(`${method} ${path}`) ?? [];
    for (const { value, status, delayMs } of values) {
      list.push({
        status: status ?? 200,
        ...(delayMs === undefined ? {} : { delayMs }),
        body: JSON.stringify(value),
        contentType: 'application/json; charset=utf-8',
      });
    }
    this.queued.set(`${method} ${path}`, list);
  }

  /** Forgets the one-time replies not taken yet. */
  dropQueued(): void {
    this.queued.clear();
  }

  json(method: string, path: string, value: unknown, status = 200): void {
    this.reply(method, path, {
      status,
      body: JSON.stringify(value),
      contentType: 'application/json; charset=utf-8',
    });
  }

  /**
   * Declares a route the test means to go unanswered by the backend, as a backend without it
   * would: it answers 404 with the backend's refusal envelope.
   */
  notFound(method: string, path: string): void {
    this.json(method, path, { status: false, message: 'not found' }, 404);
  }

  /** The requests that found no prepared reply since the last call ("METHOD /path"). */
  takeUnmatched(): string[] {
    const taken = this.unmatched;
    this.unmatched = [];
    return taken;
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    ReplyServer.running.add(this);
    return this.origin;
  }

  async stop(): Promise<void> {
    ReplyServer.running.delete(this);
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = req.url ?? '';
    this.seen.push({
      method: req.method ?? '',
      url,
      headers: req.headers,
      body: Buffer.concat(chunks),
    });
    const path = url.split('?')[0] ?? '';
    const reply =
      this.queued.get(`${req.method} ${path}`)?.shift() ??
      this.replies.get(`${req.method} ${path}`);
    if (!reply) {
      this.unmatched.push(`${req.method} ${path}`);
      res.writeHead(501, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`no reply prepared for ${req.method} ${path}`);
      return;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    const headers: Record<string, string> = {};
    if (reply.contentType) headers['content-type'] = reply.contentType;
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.body);
  }
}
