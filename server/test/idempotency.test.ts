import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const CREATOR = '6a0100000000000000000003';
let server: TestServer;
let fan: Session;
afterEach(() => server.close());

async function start(faults = false): Promise<void> {
  server = await startTestServer({ faults });
  fan = await server.signIn(demoAccounts.demoFan);
}

interface Sent {
  status: number;
  body: unknown;
  replayed: string | null;
}

/** A JSON POST with the caller's token and an optional Idempotency-Key. */
async function send(route: string, json: unknown, key?: string, token = fan.token): Promise<Sent> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    authorization: `Bearer ${token}`,
  };
  if (key !== undefined) headers['idempotency-key'] = key;
  const response = await fetch(`${server.url}${API}${route}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(json),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: JSON.parse(text) as unknown,
    replayed: response.headers.get('idempotent-replayed'),
  };
}

const fanCredits = () => server.context.data.users.find((u) => u._id === DEMO_FAN_ID)?.credits;
const gift = (cost: number, note?: string) => ({
  sender_id: DEMO_FAN_ID,
  receiver_id: CREATOR,
  cost,
  sender_type: 'User',
  ...(note === undefined ? {} : { note }),
});

describe('a spending request with an Idempotency-Key', () => {
  it('a gift sent twice with one Idempotency-Key charges once', async () => {
    await start();
    const before = fanCredits() ?? 0;
    const gifts = server.context.data.gifts.length;
    const first = await send('/gifts/send', gift(25, '  Thanks for the show  '), 'key-1');
    const again = await send('/gifts/send', gift(25, '  Thanks for the show  '), 'key-1');
    expect(first.status).toBe(200);
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect(fanCredits()).toBe(before - 25);
    expect(server.context.data.gifts).toHaveLength(gifts + 1);
    expect(server.context.data.gifts.at(-1)?.note).toBe('Thanks for the show');

    // Another key is another gift.
    expect((await send('/gifts/send', gift(25), 'key-2')).status).toBe(200);
    expect(fanCredits()).toBe(before - 50);
  });

  it('two tries at once charge once', async () => {
    await start();
    const before = fanCredits() ?? 0;
    const replies = await Promise.all([1, 2, 3].map(() => send('/gifts/send', gift(10), 'k')));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(new Set(replies.map((r) => at(r.body, 'transaction_id'))).size).toBe(1);
    expect(fanCredits()).toBe(before - 10);
  });

  it('a subscription sent twice with one key charges once', async () => {
    await start();
    const plans = (await server.call('GET', `${API}/plan`)).body;
    const plan = {
      days: Number(at(plans, 'data.0.days')),
      price: Number(at(plans, 'data.0.price')),
    };
    const body = {
      user_id: DEMO_FAN_ID,
      creator_id: CREATOR,
      expiry_date: '',
      no_of_days: plan.days,
      cost: plan.price,
      subscriber_type: 'User',
    };
    const before = fanCredits() ?? 0;
    const first = await send('/subscriptions/subscribe', body, 'sub-1');
    const again = await send('/subscriptions/subscribe', body, 'sub-1');
    expect(at(first.body, 'message')).toMatch(/^Subscribed to /);
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect(fanCredits()).toBe(before - plan.price);
  });

  it('keeps nothing of a refused try, so the same key may be tried again', async () => {
    await start();
    const refused = await send('/gifts/send', gift(10_000_000), 'key-r');
    expect(refused.status).toBe(402);
    const before = fanCredits() ?? 0;
    const next = await send('/gifts/send', gift(5), 'key-r');
    expect([next.status, next.replayed]).toEqual([200, null]);
    expect(fanCredits()).toBe(before - 5);
  });

  it("refuses a used key for another request, and a malformed key; a user's keys are their own", async () => {
    await start();
    expect((await send('/gifts/send', gift(10), 'used')).status).toBe(200);
    const before = fanCredits();
    expect((await send('/gifts/send', gift(11), 'used')).status).toBe(422);
    expect((await send('/gifts/send', gift(1), 'a b')).status).toBe(400);
    expect((await send('/gifts/send', gift(1), 'x'.repeat(256))).status).toBe(400);
    expect(fanCredits()).toBe(before);
    const creator = await server.signIn(demoAccounts.demoCreator);
    const theirs = await send(
      '/gifts/send',
      { ...gift(1), sender_id: creator.userId },
      'used',
      creator.token,
    );
    expect([theirs.status, theirs.replayed]).toEqual([200, null]);
  });

  it.each(['dropReply', 'garbleReply'])(
    'a tip whose reply was lost (%s) is committed, and its retry is a replay',
    async (kind) => {
      await start(true);
      await server.call('POST', '/__control/fault', {
        json: { route: 'gifts/send', method: 'POST', kind, times: 1 },
      });
      const before = fanCredits() ?? 0;
      const lost = await send('/gifts/send', gift(20), 'lost').then(
        (r) => JSON.stringify(r.body),
        () => 'no reply',
      );
      expect(lost).not.toContain('"status":true');
      expect(fanCredits()).toBe(before - 20);
      const retry = await send('/gifts/send', gift(20), 'lost');
      expect([retry.status, at(retry.body, 'status'), retry.replayed]).toEqual([200, true, 'true']);
      expect(fanCredits()).toBe(before - 20);
    },
  );

  it('publishes a post once for one key', async () => {
    await start();
    const creator = await server.signIn(demoAccounts.demoCreator);
    const posts = server.context.data.posts.length;
    const publish = async () => {
      const form = new FormData();
      for (const [k, v] of [
        ['user_id', creator.userId],
        ['username', 'creator'],
        ['caption', 'Once'],
        ['private', 'false'],
        ['fake', 'false'],
      ])
        form.append(k as string, v as string);
      const photo = readFileSync('server/media/posts/photo-01.webp');
      form.append('media', new Blob([photo], { type: 'image/webp' }), 'photo.webp');
      const response = await fetch(`${server.url}${API}/feed`, {
        method: 'POST',
        headers: { authorization: `Bearer ${creator.token}`, 'idempotency-key': 'post-1' },
        body: form,
      });
      return response.status;
    };
    expect([await publish(), await publish()]).toEqual([201, 201]);
    expect(server.context.data.posts).toHaveLength(posts + 1);
  });
});
