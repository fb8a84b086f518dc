import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

let server: TestServer;
let fan: Session;
let creator: Session;
const sockets: Socket[] = [];

beforeEach(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});
afterEach(async () => {
  for (const s of sockets.splice(0)) s.disconnect();
  await server.close();
});

async function open(token: string | undefined): Promise<Socket> {
  const socket = connect(server.url, {
    path: '/backend/socket.io/',
    transports: ['websocket'],
    reconnection: false,
    auth: token === undefined ? {} : { token },
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

function next<T = unknown>(socket: Socket, event: string, ms = 1500): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), ms);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** Resolves true if the event did not arrive within the time. */
function silence(socket: Socket, event: string, ms = 300): Promise<boolean> {
  return next(socket, event, ms).then(
    () => false,
    () => true,
  );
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
      `/backend/api/message/get-messages/${DEMO_FAN_ID}/${DEMO_CREATOR_ID}?page=1&limit=20`,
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
      receiverId: '6a0100000000000000000002',
      text: 'private',
    });
    expect(at(await echo, 'message.text')).toBe('private');
    expect(await leaked).toBe(true);
    const history = await server.call(
      'GET',
      `/backend/api/message/get-messages/${DEMO_FAN_ID}/${DEMO_CREATOR_ID}?page=1&limit=20`,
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

describe('live room over the socket', () => {
  it('announces a joining viewer and relays comments to the room', async () => {
    const list = await server.call('GET', '/backend/api/live-stream/active?page=1&limit=20');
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
