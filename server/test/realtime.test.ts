import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_MESSAGE } from '../src/data/conversationStore.ts';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { ask, closeSockets, collect, next, openSocket, silence } from './socketClient.ts';
import {
  at,
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
let server: TestServer;
let fan: Session;
let creator: Session;

beforeEach(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});
afterEach(async () => {
  closeSockets();
  await server.close();
});

const open = (token: string | undefined): Promise<Socket> => openSocket(server.url, token);

/** A seeded user by username. */
function idOf(username: string): string {
  const user = server.context.data.users.find((u) => u.username === username);
  if (user === undefined) throw new Error(`no seeded user ${username}`);
  return user._id;
}

// Seeded relations the chat rule turns on: the demo fan subscribes to the demo creator, Ava to
// the demo creator too; nobody subscribes to or from Theo, Leo or Oskar, whose chat is an
// auto-reply one.
const SUBSCRIBED_FAN = 'avareyes1';
const UNSUBSCRIBED_FAN = 'leofan10';
const UNSUBSCRIBED_CREATOR = 'theomarlow';
const AUTO_REPLY_UNSUBSCRIBED = 'oskarlind';

/** A refusal: `{status: false, code, message}` on the socket, `{status: false, message}` over REST. */
function expectRefusal(reply: unknown, code?: string): void {
  expect(reply).toMatchObject({ status: false, ...(code === undefined ? {} : { code }) });
  expect(Object.keys(reply as object).sort()).toEqual(
    code === undefined ? ['message', 'status'] : ['code', 'message', 'status'],
  );
  expect(String(at(reply, 'message'))).toMatch(/\w/);
}

describe('chat over the socket', () => {
  it('echoes a sent message to both sides with roomId as an object, and stores it', async () => {
    const fanSocket = await open(fan.token);
    const creatorSocket = await open(creator.token);
    fanSocket.emit('startConversation', { userId: DEMO_FAN_ID, creatorId: DEMO_CREATOR_ID });
    const { conversationId } = await next<{ conversationId: string }>(
      fanSocket,
      'conversationStarted',
    );

    const toCreator = next(creatorSocket, 'receiveMessage');
    const toFan = next(fanSocket, 'receiveMessage');
    fanSocket.emit('sendMessage', {
      senderId: DEMO_FAN_ID,
      conversationId,
      receiverId: DEMO_CREATOR_ID,
      text: 'hello there',
    });
    for (const payload of await Promise.all([toCreator, toFan])) {
      expect(at(payload, 'message.text')).toBe('hello there');
      expect(at(payload, 'message.roomId')).toEqual({ _id: conversationId });
    }
    const history = await server.call(
      'GET',
      `${API}/message/get-messages/${DEMO_FAN_ID}/${DEMO_CREATOR_ID}?page=1&limit=20`,
      { token: fan.token },
    );
    expect(at(listAt(history.body, 'data')[0], 'text')).toBe('hello there');
  });

  it('parses events sent as JSON text and relays typing to the partner only', async () => {
    const fanSocket = await open(fan.token);
    const creatorSocket = await open(creator.token);
    fanSocket.emit('userConnected', JSON.stringify({ userId: DEMO_FAN_ID, userType: 'user' }));
    expect(at(await next(fanSocket, 'userConnected'), 'status')).toBe(true);
    fanSocket.emit('startConversation', { userId: DEMO_FAN_ID, creatorId: DEMO_CREATOR_ID });
    const { conversationId } = await next<{ conversationId: string }>(
      fanSocket,
      'conversationStarted',
    );
    const typing = next(creatorSocket, 'userTyping');
    const selfSilent = silence(fanSocket, 'userTyping');
    fanSocket.emit('typing', { userId: DEMO_FAN_ID, conversationId, isTyping: true });
    expect(at(await typing, 'isTyping')).toBe(true);
    expect(await selfSilent).toBe(true);
  });

  it('refuses a userConnected for another user and sends nothing in that user’s name', async () => {
    const intruder = await open(fan.token);
    const creatorSocket = await open(creator.token);
    intruder.emit(
      'userConnected',
      JSON.stringify({ userId: DEMO_CREATOR_ID, userType: 'creator' }),
    );
    expect(at(await next(intruder, 'userConnected'), 'status')).toBe(false);

    // The intruder gets nothing addressed to the creator and cannot send in the creator's name.
    const leaked = silence(intruder, 'receiveMessage');
    const echo = next(creatorSocket, 'receiveMessage');
    intruder.emit('sendMessage', {
      senderId: DEMO_CREATOR_ID,
      conversationId: '',
      receiverId: DEMO_FAN_ID,
      text: 'forged',
    });
    creatorSocket.emit('sendMessage', {
      senderId: DEMO_CREATOR_ID,
      conversationId: '',
      receiverId: idOf(SUBSCRIBED_FAN),
      text: 'private',
    });
    expect(at(await echo, 'message.text')).toBe('private');
    expect(await leaked).toBe(true);
    const history = await server.call(
      'GET',
      `${API}/message/get-messages/${DEMO_FAN_ID}/${DEMO_CREATOR_ID}?page=1&limit=20`,
      { token: fan.token },
    );
    expect(listAt(history.body, 'data').map((m) => at(m, 'text'))).not.toContain('forged');
  });

  it('binds nothing for a socket without a token', async () => {
    const guest = await open(undefined);
    guest.emit('userConnected', JSON.stringify({ userId: DEMO_FAN_ID, userType: 'user' }));
    expect(at(await next(guest, 'userConnected'), 'status')).toBe(false);
  });
});

describe('acknowledged sending', () => {
  const toCreator = (text: string, extra: Record<string, unknown> = {}) => ({
    senderId: DEMO_FAN_ID,
    conversationId: '',
    receiverId: DEMO_CREATOR_ID,
    text,
    ...extra,
  });

  it('acknowledges a sent message with the very message of the echo, client id included', async () => {
    const fanSocket = await open(fan.token);
    const creatorSocket = await open(creator.token);
    const toPartner = next(creatorSocket, 'receiveMessage');
    const echoes = collect(fanSocket, 'receiveMessage');
    const reply = await ask(fanSocket, 'sendMessage', toCreator('hi', { clientId: 'c-1' }));
    // The echo goes out before the acknowledgement, on the same connection.
    expect(echoes).toHaveLength(1);
    expect(reply).toEqual({ status: true, message: at(echoes[0], 'message') });
    expect(at(reply, 'message')).toMatchObject({ text: 'hi', clientId: 'c-1' });
    expect(at(await toPartner, 'message.clientId')).toBe('c-1');
  });

  it.each<[string, unknown, string | undefined]>([
    ['100 visible characters', 'k'.repeat(100), 'k'.repeat(100)],
    ['101 characters', 'k'.repeat(101), undefined],
    ['an empty text', '', undefined],
    ['a space inside', 'c 1', undefined],
    ['a number', 7, undefined],
  ])('takes a client id of %s as given or as none', async (_name, clientId, echoed) => {
    const fanSocket = await open(fan.token);
    const reply = await ask(fanSocket, 'sendMessage', toCreator('hi', { clientId }));
    expect(at(reply, 'status')).toBe(true);
    expect(at(reply, 'message.clientId')).toBe(echoed);
  });

  it('stores a repeated client id once and answers the repeat with the stored message, to the sender only', async () => {
    const fanSocket = await open(fan.token);
    const creatorSocket = await open(creator.token);
    const delivered = next(creatorSocket, 'receiveMessage');
    const first = await ask(fanSocket, 'sendMessage', toCreator('once', { clientId: 'same' }));
    await delivered;

    const partnerSilent = silence(creatorSocket, 'receiveMessage');
    const echo = next(fanSocket, 'receiveMessage');
    const again = await ask(fanSocket, 'sendMessage', toCreator('once', { clientId: 'same' }));
    expect(again).toEqual(first);
    expect(at(await echo, 'message')).toEqual(at(first, 'message'));
    expect(await partnerSilent).toBe(true);
    expect(server.context.data.messages.filter((m) => m.text === 'once')).toHaveLength(1);

    // Client ids are the sender's own: another sender's same id is another message.
    const creatorsOwn = await ask(creatorSocket, 'sendMessage', {
      senderId: DEMO_CREATOR_ID,
      receiverId: DEMO_FAN_ID,
      text: 'also',
      clientId: 'same',
    });
    expect(at(creatorsOwn, 'message._id')).not.toBe(at(first, 'message._id'));
  });

  it.each<[string, 'fan' | 'guest', () => Record<string, unknown>, string]>([
    [
      'another user’s message',
      'fan',
      () => ({ senderId: DEMO_CREATOR_ID, receiverId: DEMO_FAN_ID }),
      'notSignedIn',
    ],
    ['a guest’s message', 'guest', () => ({}), 'notSignedIn'],
    [
      'a receiver that does not exist',
      'fan',
      () => ({ receiverId: 'f'.repeat(24) }),
      'userNotFound',
    ],
    ['a text of spaces', 'fan', () => ({ text: '   ' }), 'empty'],
    ['a text too long', 'fan', () => ({ text: 'x'.repeat(MAX_MESSAGE + 1) }), 'tooLong'],
    [
      'a creator the sender does not subscribe to',
      'fan',
      () => ({ receiverId: idOf(UNSUBSCRIBED_CREATOR) }),
      'subscriptionRequired',
    ],
  ])('refuses %s with its code and stores nothing', async (_name, who, fields, code) => {
    const socket = await open(who === 'fan' ? fan.token : undefined);
    const before = server.context.data.messages.length;
    const reply = await ask(socket, 'sendMessage', {
      ...toCreator('refused?', { clientId: 'r-1' }),
      ...fields(),
    });
    expectRefusal(reply, code);
    expect(server.context.data.messages).toHaveLength(before);
  });

  it('without an acknowledgement a refusal sends nothing back', async () => {
    const fanSocket = await open(fan.token);
    const silent = silence(fanSocket, 'receiveMessage');
    fanSocket.emit('sendMessage', toCreator('x'.repeat(MAX_MESSAGE + 1)));
    expect(await silent).toBe(true);
  });
});

describe('chat only between subscribers', () => {
  // [case, allowed, who signs in, partner]
  it.each<[string, boolean, 'fan' | 'creator', string]>([
    ['a fan with its creator', true, 'fan', 'democreator'],
    ['a creator with its subscriber', true, 'creator', SUBSCRIBED_FAN],
    ['a fan with a creator it does not subscribe to', false, 'fan', UNSUBSCRIBED_CREATOR],
    ['a creator with a fan who does not subscribe', false, 'creator', UNSUBSCRIBED_FAN],
    ['a creator with another creator', false, 'creator', 'miracastell'],
    ['a fan with an auto-reply creator, unsubscribed', true, 'fan', AUTO_REPLY_UNSUBSCRIBED],
  ])('%s: allowed is %s on every way in', async (_name, allowed, who, partnerName) => {
    const me = who === 'fan' ? fan : creator;
    const partner = idOf(partnerName);
    const socket = await open(me.token);
    const rooms = server.context.data.conversations.length;
    const started = collect(socket, 'conversationStarted');

    const start = await ask(socket, 'startConversation', { userId: me.userId, creatorId: partner });
    const sent = await ask(socket, 'sendMessage', {
      senderId: me.userId,
      receiverId: partner,
      text: 'over the socket',
    });
    const posted = await server.call('POST', `${API}/message/send-message`, {
      token: me.token,
      json: { sender_id: me.userId, receiver_id: partner, message: 'over REST' },
    });

    if (allowed) {
      const conversationId = at(start, 'conversationId');
      expect(typeof conversationId).toBe('string');
      expect(start).toEqual({ status: true, conversationId });
      expect(started).toEqual([{ conversationId }]);
      expect(at(sent, 'message.roomId')).toEqual({ _id: conversationId });
      expect(posted.status).toBe(200);
    } else {
      expectRefusal(start, 'subscriptionRequired');
      expectRefusal(sent, 'subscriptionRequired');
      expect(started).toEqual([]);
      expect(server.context.data.conversations).toHaveLength(rooms);
      expect(posted.status).toBe(403);
      expectRefusal(posted.body);
    }
  });

  it('closes the chat when the subscription ends', async () => {
    const mira = idOf('miracastell');
    await server.call('POST', `${API}/subscriptions/unsubscribe`, {
      token: fan.token,
      json: { user_id: DEMO_FAN_ID, creator_id: mira, reason: '' },
    });
    const socket = await open(fan.token);
    const sent = await ask(socket, 'sendMessage', {
      senderId: DEMO_FAN_ID,
      receiverId: mira,
      text: 'still there?',
    });
    expect(at(sent, 'code')).toBe('subscriptionRequired');
  });

  it('lets the auto-reply chat store the unsubscribed partner’s answer', async () => {
    const reply = await server.call('POST', `${API}/message/send-message`, {
      token: fan.token,
      json: { sender_id: idOf(AUTO_REPLY_UNSUBSCRIBED), receiver_id: DEMO_FAN_ID, message: 'Hey!' },
    });
    expect(reply.status).toBe(200);
    expect(at(reply.body, 'data.text')).toBe('Hey!');
  });
});

describe('message length', () => {
  const longest = 'x'.repeat(MAX_MESSAGE);

  // Text is trimmed before it is measured, and never cut.
  it.each<[string, boolean, 'socket' | 'rest', string]>([
    ['the longest text over the socket', true, 'socket', `  ${longest}  `],
    ['one character more over the socket', false, 'socket', `${longest}y`],
    ['the longest text over REST', true, 'rest', `  ${longest}  `],
    ['one character more over REST', false, 'rest', `${longest}y`],
  ])('%s: taken is %s', async (_name, taken, path, text) => {
    const before = server.context.data.messages.length;
    if (path === 'socket') {
      const reply = await ask(await open(fan.token), 'sendMessage', {
        senderId: DEMO_FAN_ID,
        receiverId: DEMO_CREATOR_ID,
        text,
      });
      expect(reply).toMatchObject(taken ? { status: true } : { status: false, code: 'tooLong' });
    } else {
      const reply = await server.call('POST', `${API}/message/send-message`, {
        token: fan.token,
        json: { sender_id: DEMO_FAN_ID, receiver_id: DEMO_CREATOR_ID, message: text },
      });
      expect(reply.status).toBe(taken ? 200 : 400);
      if (!taken) expectRefusal(reply.body);
    }
    expect(server.context.data.messages.slice(before).map((m) => m.text)).toEqual(
      taken ? [longest] : [],
    );
  });
});

describe('live room over the socket', () => {
  it('announces a joining viewer and relays comments to the room', async () => {
    const list = await server.call('GET', `${API}/live-stream/active?page=1&limit=20`);
    const streamId = String(at(listAt(list.body, 'liveStreams')[0], 'streamId'));
    const first = await open(creator.token);
    first.emit('joinLiveStream', { streamId, userId: DEMO_CREATOR_ID, userType: 'Creator' });
    await next(first, 'joinLiveStream');
    const second = await open(fan.token);
    const joined = next(first, 'liveStreamUserJoined');
    const welcomed = next(second, 'joinLiveStream');
    second.emit('joinLiveStream', { streamId, userId: DEMO_FAN_ID, userType: 'User' });
    expect(at(await joined, 'userId')).toBe(DEMO_FAN_ID);
    await welcomed;

    const comment = next(first, 'liveStreamMessage');
    second.emit(
      'sendLiveStreamMessage',
      JSON.stringify({
        streamId,
        senderId: DEMO_FAN_ID,
        senderType: 'User',
        message: 'wow',
        type: 'text',
      }),
    );
    expect(at(await comment, 'message')).toBe('wow');
  });
});
