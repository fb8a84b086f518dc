import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { checkShape } from './checkShape.ts';
import * as shapes from './recordShapes.ts';
import {
  at,
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const AUTO_REPLY_CREATOR = '6a0100000000000000000004';
let server: TestServer;
let fan: Session;
let creator: Session;
beforeEach(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});
afterEach(() => server.close());

const post = (route: string, token: string, json: unknown) =>
  server.call('POST', `${API}${route}`, { token, json });

describe('live broadcast', () => {
  it('is listed after start with the channel and uid, counts a viewer and ends', async () => {
    const start = await post('/live-stream/start', creator.token, {
      agoraUid: 123456,
      creatorId: DEMO_CREATOR_ID,
      title: '',
      caption: 'hi',
    });
    expect(
      checkShape(start.body, {
        status: 'bool',
        data: {
          viewersCount: 'number',
          agoraConfig: { uid: 'int', channelName: 'string', hostToken: 'string' },
          creatorId: shapes.summary,
        },
      }),
    ).toEqual([]);
    const streamId = String(at(start.body, 'data.agoraConfig.channelName'));
    const list = await server.call('GET', `${API}/live-stream/active?page=1&limit=20`);
    const tile = listAt(list.body, 'liveStreams').find((t) => at(t, 'streamId') === streamId);
    expect(at(tile, 'agoraUid')).toBe(123456);

    const join = await post('/live-stream/join', fan.token, { streamId, userId: DEMO_FAN_ID });
    expect(typeof at(join.body, 'data.agoraConfig.uid')).toBe('string');
    const details = await server.call('GET', `${API}/live-stream/${streamId}`);
    expect([
      at(details.body, 'data.viewersCount'),
      listAt(details.body, 'data.viewers').length,
    ]).toEqual([1, 1]);
    expect(
      at(
        (await post('/live-stream/leave', fan.token, { streamId, userId: DEMO_FAN_ID })).body,
        'data.viewersCount',
      ),
    ).toBe(0);
    expect(
      at(
        (await post('/live-stream/end', creator.token, { creatorId: DEMO_CREATOR_ID })).body,
        'status',
      ),
    ).toBe(true);
    expect(
      (await post('/live-stream/join', fan.token, { streamId, userId: DEMO_FAN_ID })).status,
    ).toBe(404);
  });
});

describe('auto-reply chat', () => {
  it('runs the send, reply and store chain, and lets only the fake partner be spoken for', async () => {
    const rows = await server.call(
      'GET',
      `${API}/message/conversation/${DEMO_FAN_ID}?page=1&limit=20`,
      { token: fan.token },
    );
    const row = listAt(rows.body, 'data').find((r) => at(r, 'id') === AUTO_REPLY_CREATOR);
    expect(at(row, 'fake')).toBe(true);
    const identity = String(at(row, 'identity'));

    const sent = await post('/message/send-message', fan.token, {
      sender_id: DEMO_FAN_ID,
      receiver_id: AUTO_REPLY_CREATOR,
      message: 'hey',
    });
    expect(at(sent.body, 'data.text')).toBe('hey');
    expect(
      at(
        (await post('/message/send-creator-message', fan.token, { userId: identity, msg: 'hey' }))
          .body,
        'data',
      ),
    ).toBe(true);
    const replyText = at(
      (await post('/message/get-creator-message', fan.token, { uid: identity })).body,
      'data',
    );
    expect(typeof replyText).toBe('string');
    const back = await post('/message/send-message', fan.token, {
      sender_id: AUTO_REPLY_CREATOR,
      receiver_id: DEMO_FAN_ID,
      message: replyText,
    });
    expect(
      checkShape(back.body, { status: 'bool', data: { ...shapes.msg, __v: 'number' } }),
    ).toEqual([]);
    const forged = await post('/message/send-message', fan.token, {
      sender_id: DEMO_CREATOR_ID,
      receiver_id: DEMO_FAN_ID,
      message: 'x',
    });
    expect(forged.status).toBe(401);
  });
});

describe('creator account', () => {
  it('saves prices, asks for a payout with a text amount and answers a number', async () => {
    const prices = await server.call('GET', `${API}/plan/creator/${DEMO_CREATOR_ID}`);
    const first = listAt(prices.body, 'data')[0];
    const saved = await post('/plan/upsert', creator.token, {
      creator_id: DEMO_CREATOR_ID,
      plans: [{ _id: at(first, '_id'), price: 15, days: 30, discount: null }],
    });
    expect(at(listAt(saved.body, 'data')[0], 'price')).toBe(15);

    const payout = await post('/payout', creator.token, {
      creator_id: DEMO_CREATOR_ID,
      amount: '500',
      payment_method: 'UPI',
      payment_details: { UPI: 'me@upi', note: '' },
    });
    expect(at(payout.body, 'data.amount')).toBe(500);
    const tooMuch = await post('/payout', creator.token, {
      creator_id: DEMO_CREATOR_ID,
      amount: '99999',
      payment_method: 'UPI',
      payment_details: { UPI: 'me@upi', note: '' },
    });
    expect(tooMuch.status).toBe(400);
  });

  it('marks a notification read and lowers the unread count', async () => {
    const count = async () =>
      at(
        (
          await server.call(
            'GET',
            `${API}/notification/unread-count?creator_id=${DEMO_CREATOR_ID}`,
            { token: creator.token },
          )
        ).body,
        'unreadCount',
      );
    const before = Number(await count());
    const list = await server.call(
      'GET',
      `${API}/notification/creator/${DEMO_CREATOR_ID}?page=1&limit=20`,
      { token: creator.token },
    );
    const unread = listAt(list.body, 'data').find((n) => at(n, 'read') === false);
    const read = await server.call('PUT', `${API}/notification/read/${String(at(unread, '_id'))}`, {
      token: creator.token,
    });
    expect(typeof at(read.body, 'data.user_id')).toBe('string');
    expect(await count()).toBe(before - 1);
  });
});

describe('fan account', () => {
  it('edits the profile through multipart and answers whole credits', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      username: 'demofan',
      name: 'Demo Fan Edited',
      email: demoAccounts.demoFan.email,
      bio: 'hi',
      instagram: '',
      snapchat: '',
      telegram: '',
      tiktok: '',
      twitter: '',
    }))
      form.append(k, v);
    const reply = await server.call('PUT', `${API}/profile/${DEMO_FAN_ID}`, {
      token: fan.token,
      multipart: form,
    });
    expect(reply.status).toBe(200);
    expect(at(reply.body, 'data.name')).toBe('Demo Fan Edited');
    expect(Number.isInteger(at(reply.body, 'data.credits'))).toBe(true);
  });

  it('sends a creator request and reads its status with details as text', async () => {
    const form = new FormData();
    form.append('username', 'Demo');
    form.append(
      'details',
      JSON.stringify({
        firstName: 'Demo',
        lastName: 'Fan',
        phoneNumber: '1',
        birthDay: '1',
        birthMonth: 'Jan',
        birthYear: '2000',
        gender: 'male',
        country: 'PT',
        city: 'Lisbon',
        idNumber: 'X1',
      }),
    );
    form.append('documents', new Blob([Buffer.from('%PDF-1.4')]), 'id.pdf');
    form.append('documents', new Blob([Buffer.from('%PDF-1.4')]), 'licence.pdf');
    const sent = await server.call('POST', `${API}/request/creator-request/${DEMO_FAN_ID}`, {
      token: fan.token,
      multipart: form,
    });
    expect([sent.status, typeof at(sent.body, 'data.user')]).toEqual([200, 'string']);
    const status = await server.call('GET', `${API}/request/creator-request/user/${DEMO_FAN_ID}`, {
      token: fan.token,
    });
    expect(
      checkShape(
        status.body,
        { status: 'bool', data: shapes.creatorRequestStatus },
        { strict: true },
      ),
    ).toEqual([]);
    expect(JSON.parse(String(at(status.body, 'data.details')))).toMatchObject({
      city: 'Lisbon',
      idNumber: 'X1',
    });
  });

  it('unsubscribes, then deletes the account, which signs it out', async () => {
    const unsub = await post('/subscriptions/unsubscribe', fan.token, {
      user_id: DEMO_FAN_ID,
      creator_id: '6a0100000000000000000002',
      reason: '',
    });
    expect(at(unsub.body, 'status')).toBe(true);
    const deleted = await server.call('DELETE', `${API}/auth/delete/${DEMO_FAN_ID}`, {
      token: fan.token,
    });
    expect(at(deleted.body, 'status')).toBe(true);
    await expect(server.signIn(demoAccounts.demoFan)).rejects.toThrow();
    expect(
      (await server.call('GET', `${API}/users/${DEMO_FAN_ID}`, { token: fan.token })).status,
    ).toBe(401);
  });
});
