import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyServer } from '../testing/ReplyServer';
import { AppConfig } from './AppConfig';
import {
  apiPath,
  callApi,
  REQUEST_TIMEOUT_MS,
  sendApi,
  sendsIdempotencyKey,
  type ApiCall,
  type SuccessRule,
} from './ApiRequest';
import { SessionToken } from './SessionToken';
import { JsonReader } from './JsonReader';
import { Log } from './Logger';

const server = new ReplyServer();
const readName = (json: unknown) => JsonReader.of(json, 'reply').str('name');

beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.seen.length = 0;
  await SessionToken.clear();
});

describe('request function', () => {
  it.each<[SuccessRule, number, boolean]>([
    ['ok200', 200, true],
    ['ok200', 201, false],
    ['created201', 201, true],
    ['created201', 200, false],
    ['not500', 400, true],
    ['not500', 404, true],
    ['not500', 500, false],
  ])('rule %s with status %i parses: %s', async (rule, status, parsed) => {
    server.json('GET', '/backend/api/rule', { name: 'x' }, status);
    const outcome = await sendApi({
      name: 'Rule',
      method: 'GET',
      path: 'rule',
      headers: {},
      success: rule,
      parse: readName,
    });
    expect(outcome.status).toBe(status);
    expect(outcome.value).toBe(parsed ? 'x' : null);
  });

  it('encodes ids as one path segment and query values', async () => {
    server.json('GET', '/backend/api/profile/a%2Fb%3Fc', { name: 'ok' });
    const id = 'a/b?c';
    const value = await callApi({
      name: 'Encode',
      method: 'GET',
      path: apiPath`profile/${id}`,
      query: [['viewer_id', 'x y&z']],
      headers: { key: true },
      success: 'ok200',
      parse: readName,
    });
    expect(value).toBe('ok');
    expect(server.seen[0]?.url).toBe('/backend/api/profile/a%2Fb%3Fc?viewer_id=x%20y%26z');
  });

  it('decodes UTF-8 when the reply names no charset, and honours a named one', async () => {
    server.reply('GET', '/backend/api/plain', {
      body: Buffer.from('{"name":"Zoë 🌸"}', 'utf8'),
      contentType: 'application/json',
    });
    server.reply('GET', '/backend/api/latin', {
      body: Buffer.from('{"name":"Zoë"}', 'latin1'),
      contentType: 'application/json; charset=iso-8859-1',
    });
    const get = (path: string) =>
      callApi({ name: 'Dec', method: 'GET', path, headers: {}, success: 'ok200', parse: readName });
    expect(await get('plain')).toBe('Zoë 🌸');
    expect(await get('latin')).toBe('Zoë');
  });

  it('gives null for a body that is not JSON, a wrong type, or no server', async () => {
    server.reply('GET', '/backend/api/html', { body: '<html>', contentType: 'text/html' });
    server.json('GET', '/backend/api/typed', { name: 5 });
    const get = (path: string) =>
      callApi({ name: 'Bad', method: 'GET', path, headers: {}, success: 'ok200', parse: readName });
    expect(await get('html')).toBeNull();
    expect(await get('typed')).toBeNull();
    const origin = AppConfig.backendOrigin;
    AppConfig.backendOrigin = 'http://127.0.0.1:9';
    try {
      expect(
        await sendApi({
          name: 'Down',
          method: 'GET',
          path: 'x',
          headers: {},
          success: 'ok200',
          parse: readName,
        }),
      ).toEqual({ value: null, status: null, unclear: true });
    } finally {
      AppConfig.backendOrigin = origin;
    }
  });

  it('sends the named header set and the session token', async () => {
    server.json('POST', '/backend/api/echo', { name: 'ok' });
    AppConfig.apiKey = 'k1';
    void SessionToken.set('tok');
    await callApi({
      name: 'Echo',
      method: 'POST',
      path: 'echo',
      headers: { key: true, json: true },
      body: { kind: 'json', value: { a: 1 } },
      success: 'ok200',
      parse: readName,
    });
    const h = server.seen[0]?.headers;
    expect(h?.key).toBe('k1');
    expect(h?.['content-type']).toBe('application/json');
    expect(h?.authorization).toBe('Bearer tok');
    expect(h?.accept).not.toBe('application/json');
    expect(server.seen[0]?.body.toString()).toBe('{"a":1}');
  });
});

describe('the debug log of a reply', () => {
  it('shows a long reply by its length only, a short one masked, and parses both', async () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({
      id: `c${i}`,
      text: 'hello '.repeat(5),
    }));
    server.json('GET', '/backend/api/long', { name: 'long', token: 'secret-1', rows });
    server.json('GET', '/backend/api/short', { name: 'short', token: 'secret-2' });
    const lines: string[] = [];
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    const sink = Log.setSink((line) => lines.push(line));
    try {
      const get = (path: string) =>
        callApi({
          name: 'Log',
          method: 'GET',
          path,
          headers: {},
          success: 'ok200',
          parse: readName,
        });
      expect([await get('long'), await get('short')]).toEqual(['long', 'short']);
    } finally {
      Log.setSink(sink);
      AppConfig.logging = logging;
    }
    const replies = lines.filter((line) => line.includes('Api Response'));
    expect(replies).toHaveLength(2);
    expect(replies[0]).toMatch(/\(\d+ characters, not shown\)$/);
    expect(replies[0]!.length).toBeLessThan(200);
    expect(replies[1]).toContain('"name":"short"');
    expect(lines.join('\n')).not.toMatch(/secret-/);
  });
});

const post = (overrides: Partial<ApiCall<string | null>> = {}): ApiCall<string | null> => ({
  name: 'Spend',
  method: 'POST',
  path: 'spend',
  headers: { json: true },
  body: { kind: 'json', value: {} },
  success: 'not500',
  parse: readName,
  ...overrides,
});

describe('a request without a reply', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails as no reply once its time-out has passed, and an unclear one', async () => {
    server.reply('POST', '/backend/api/spend', {
      body: '{"name":"late"}',
      contentType: 'application/json',
      delayMs: 400,
    });
    const started = Date.now();
    expect(await sendApi(post({ timeoutMs: 60 }))).toEqual({
      value: null,
      status: null,
      unclear: true,
    });
    expect(Date.now() - started).toBeLessThan(300);
    // A reply within the time-out is read as ever.
    expect((await sendApi(post({ timeoutMs: 2000 }))).value).toBe('late');
  });

  it('waits 30 s by default', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    server.reply('POST', '/backend/api/spend', {
      body: '{"name":"never"}',
      contentType: 'application/json',
      delayMs: 120_000,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    void sendApi(post()).then((o) => (outcome = o));
    while (server.seen.length === 0) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(29_900);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(outcome).toEqual({ value: null, status: null, unclear: true });
  });
});

describe('the outcome of a write', () => {
  it.each([
    ['a readable refusal', 402, '{"name":"no"}', false, false],
    ['an unreadable refusal', 404, '<html>', false, false],
    ['a readable success', 200, '{"name":"ok"}', false, false],
    ['an unreadable success', 200, '{"name":', false, true],
    ['a server error', 500, '{"name":"x"}', false, true],
    ['a gateway error', 502, '<html>', false, true],
    ['an answer that the keyed try is still running', 409, '{"name":"busy"}', true, true],
    ['a conflict without a key', 409, '{"name":"busy"}', false, false],
  ])('%s is unclear: %s', async (_what, status, body, keyed, unclear) => {
    server.reply('POST', '/backend/api/spend', { status, body, contentType: 'application/json' });
    const outcome = await sendApi(post(keyed ? { idempotencyKey: 'k' } : {}));
    expect(outcome.unclear).toBe(unclear);
  });
});

describe('the Idempotency-Key header', () => {
  afterEach(() => {
    AppConfig.sendIdempotencyKey = false;
  });

  it.each([
    ['across origins without the setting', false, undefined],
    ['across origins with the setting', true, 'key-1'],
  ])('%s: %s', async (_what, allowed, sent) => {
    AppConfig.sendIdempotencyKey = allowed;
    server.json('POST', '/backend/api/spend', { name: 'ok' });
    await sendApi(post({ idempotencyKey: 'key-1' }));
    await sendApi(post());
    expect(server.seen.map((r) => r.headers['idempotency-key'])).toEqual([sent, undefined]);
  });

  it("goes to the page's own origin always, to another only with the setting", () => {
    expect(sendsIdempotencyKey(`${window.location.origin}/backend/api/gifts/send`)).toBe(true);
    expect(sendsIdempotencyKey('https://api.example.com/backend/api/gifts/send')).toBe(false);
    AppConfig.sendIdempotencyKey = true;
    expect(sendsIdempotencyKey('https://api.example.com/backend/api/gifts/send')).toBe(true);
  });
});
