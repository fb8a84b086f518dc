/*
 * Runs one real reply server on a free local port and sends it requests with fetch, checking which
 * of them end up in its unmatched list. The tests share that server, so a test that provokes an
 * unmatched request has to take it out again before it ends: the set-up's afterEach throws on
 * whatever a running server still holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReplyServer } from './ReplyServer';

const server = new ReplyServer();

beforeAll(() => server.start());
afterAll(() => server.stop());

describe('reply server', () => {
  it('records a request with no prepared reply, for the test set-up to fail the test', async () => {
    server.json('GET', '/backend/api/known', { status: true });
    const known = await fetch(`${server.origin}/backend/api/known?x=1`);
    const unknown = await fetch(`${server.origin}/backend/api/unknown?x=1`, { method: 'POST' });
    expect(known.status).toBe(200);
    // Not a 404: that would read as the backend's own answer and pass the ≠500 rule.
    expect(unknown.status).toBe(501);
    // The query is cut off before matching, so the known route was found despite ?x=1 and the
    // entry here shows the bare path. The second take is empty because taking swaps in a new list.
    expect(server.takeUnmatched()).toEqual(['POST /backend/api/unknown']);
    expect(server.takeUnmatched()).toEqual([]);
  });

  it('answers a route declared missing with the backend’s 404 and counts it as prepared', async () => {
    server.notFound('POST', '/backend/api/auth/logout');
    const reply = await fetch(`${server.origin}/backend/api/auth/logout`, { method: 'POST' });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: false, message: 'not found' });
    expect(server.takeUnmatched()).toEqual([]);
  });

  it('is watched by the test set-up while it runs, and no longer once stopped', async () => {
    expect(ReplyServer.running.has(server)).toBe(true);
    const other = new ReplyServer();
    await other.start();
    expect(ReplyServer.running.has(other)).toBe(true);
    await other.stop();
    expect(ReplyServer.running.has(other)).toBe(false);
  });
});
