// A real HTTP server on a free local port that answers with prepared replies and records
// what it was sent: the edge that request tests run against.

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
  readonly seen: SeenRequest[] = [];
  private readonly replies = new Map<string, PreparedReply>();
  private server: Server | null = null;
  origin = '';

  /** Replies for "METHOD /path" (path without query); the last one set wins. */
  reply(method: string, path: string, reply: PreparedReply): void {
    this.replies.set(`${method} ${path}`, reply);
  }

  json(method: string, path: string, value: unknown, status = 200): void {
    this.reply(method, path, {
      status,
      body: JSON.stringify(value),
      contentType: 'application/json; charset=utf-8',
    });
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    return this.origin;
  }

  async stop(): Promise<void> {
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
    const reply = this.replies.get(`${req.method} ${path}`);
    if (!reply) {
      res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"status":false,"message":"not found"}');
      return;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    const headers: Record<string, string> = {};
    if (reply.contentType) headers['content-type'] = reply.contentType;
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.body);
  }
}
