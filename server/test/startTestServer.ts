import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type RunningServer, type ServerOptions } from '../src/createServer.ts';
import { demoAccounts, type DemoAccount } from '../src/serverSettings.ts';

export interface Reply {
  status: number;
  contentType: string;
  body: unknown;
}

export interface RequestOptions {
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
  multipart?: FormData;
}

export interface Session {
  token: string;
  userId: string;
}

export interface TestServer extends RunningServer {
  call(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  signIn(account: DemoAccount): Promise<Session>;
}

export { demoAccounts };

/** The value at a dot path ("data.0._id") of a parsed reply, or undefined. */
export function at(value: unknown, path: string): unknown {
  let current = value;
  for (const key of path.split('.')) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** The list at a dot path; fails the test when it is not one. */
export function listAt(value: unknown, path: string): unknown[] {
  const found = at(value, path);
  if (!Array.isArray(found))
    throw new Error(`${path} is not a list: ${JSON.stringify(found)?.slice(0, 200)}`);
  return found;
}

const running = new Set<TestServer>();

/**
 * Restores every test server still running to how it started. A server shared by a file's
 * tests keeps what one test wrote (posts, subscriptions, sessions) for the next, and a shuffled
 * run puts any test next: each test that shares one starts with this.
 */
export function resetTestServers(): void {
  for (const server of running) server.reset();
}

/** A server of its own on a free port, with fresh demo data and a throwaway uploads folder. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const uploadsDir = mkdtempSync(path.join(tmpdir(), 'quenzo-uploads-'));
  const documentsDir = mkdtempSync(path.join(tmpdir(), 'quenzo-documents-'));
  const server = await createServer({
    host: '127.0.0.1',
    port: 0,
    faults: false,
    appDist: '/nonexistent',
    uploadsDir,
    documentsDir,
    ...options,
  });

  const call = async (
    method: string,
    route: string,
    request: RequestOptions = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = {};
    let body: BodyInit | undefined;
    if (request.token !== undefined) headers.authorization = `Bearer ${request.token}`;
    if (request.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(request.json);
    } else if (request.form !== undefined) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(request.form).toString();
    } else if (request.multipart !== undefined) {
      body = request.multipart;
    }
    const response = await fetch(`${server.url}${route}`, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      body: parsed,
    };
  };

  const testServer: TestServer = {
    ...server,
    call,
    async signIn(account) {
      const reply = await call('POST', '/backend/api/auth/signin', {
        json: { loginType: 1, email: account.email, password: account.password },
      });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status}`);
      return { token: String(at(reply.body, 'token')), userId: String(at(reply.body, 'user._id')) };
    },
    reset() {
      server.reset();
      // The stored files go with the records that named them.
      for (const dir of [uploadsDir, documentsDir]) {
        rmSync(dir, { recursive: true, force: true });
        mkdirSync(dir);
      }
    },
    async close() {
      running.delete(testServer);
      await server.close();
      rmSync(uploadsDir, { recursive: true, force: true });
      rmSync(documentsDir, { recursive: true, force: true });
    },
  };
  running.add(testServer);
  return testServer;
}
