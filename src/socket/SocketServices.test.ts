import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketServices } from './SocketServices';
import { SocketEmit } from './SocketEmit';
import { SocketTargets, type ChatSocketTarget } from './SocketTargets';
import { messageBelongsToChat } from './SocketListen';
import { SessionToken } from '../core/SessionToken';
import { Database } from '../utils/Database';
import { FetchProfileModel } from '../common/model/FetchProfileModel';
import { CommonSignOut } from '../common/function/CommonSignOut';
import { CommonFetchCredits } from '../common/function/CommonFetchCredits';
import { FetchUnreadNotificationCountApi } from '../common/api/FetchUnreadNotificationCountApi';
import { AppConfig } from '../core/AppConfig';
import { InternetConnection } from '../utils/InternetConnection';
import { eventually, resetApp, type TestServer } from '../testing/appHarness';
import { demoAccounts, startTestServer } from '../../server/test/startTestServer.ts';
import { SocketBackoff } from './SocketBackoff';

let server: TestServer;
let fanId = '';

function openSockets(userId: string): number {
  return [...server.context.presence.sockets.values()].filter((u) => u === userId).length;
}

beforeAll(async () => {
  server = await startTestServer({ faults: true });
  AppConfig.backendOrigin = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetApp();
  const session = await server.signIn(demoAccounts.demoFan);
  fanId = session.userId;
  await SessionToken.set(session.token);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: { _id: fanId, creator: false } }),
  );
  SocketServices.pauseMs = 50;
  SocketServices.backoff = new SocketBackoff();
});
afterEach(() => SocketServices.onSignOut());

const announced = () => server.context.presence.announced.get(fanId) ?? 0;

/** The server closes the user's sockets, as on a restart or a kick. */
async function dropFromServer(): Promise<void> {
  const reply = await server.call('POST', '/__control/fault', {
    json: { kind: 'dropSocket', userId: fanId },
  });
  expect(reply.status).toBe(200);
}

function openChat(rejoin: () => void): () => void {
  return SocketTargets.openChat({
    loginUserId: fanId,
    receiverId: 'someone',
    conversationId: 'c1',
    onListenTyping: vi.fn(),
    onListenNewMessage: vi.fn(),
    onRejoin: rejoin,
  });
}

describe('backoff', () => {
  it.each<[string, number, number[]]>([
    ['doubles from 1 s and stops at 5 s', 0.5, [1000, 2000, 4000, 5000, 5000]],
    ['strays down by half at most', 0, [500, 1000, 2000, 2500, 2500]],
    ['never waits beyond 5 s when it strays up', 0.9999, [1500, 3000, 5000, 5000, 5000]],
  ])('%s', (_what, random, waits) => {
    const backoff = new SocketBackoff({ random: () => random });
    expect(waits.map(() => backoff.next())).toEqual(waits);
    backoff.reset();
    expect(backoff.next()).toBe(waits[0]);
  });
});

describe('after the server closes the socket', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the transport goes away under it, as on a network drop',
      () => {
        SocketServices.socket?.io.engine.close();
        return Promise.resolve();
      },
    ],
    ['the server closes it', dropFromServer],
  ])(
    'when %s it comes back, announces the user and runs the rejoin hooks on every connect',
    async (_what, drop) => {
      SocketServices.backoff = new SocketBackoff({ random: () => 0 });
      const rejoin = vi.fn();
      const release = openChat(rejoin);
      try {
        const before = announced();
        void SocketServices.onConnect();
        await eventually(() => expect(announced()).toBe(before + 1));
        expect(rejoin).toHaveBeenCalledOnce();
        const first = SocketServices.socket;
        for (const round of [2, 3]) {
          await drop();
          await eventually(() => expect(announced()).toBe(before + round), 8000);
          expect(openSockets(fanId)).toBe(1);
          expect(rejoin).toHaveBeenCalledTimes(round);
        }
        // The same socket, so its incoming handlers are still there, once.
        expect(SocketServices.socket).toBe(first);
        expect(first?.listeners('receiveMessage')).toHaveLength(1);
      } finally {
        release();
      }
    },
  );

  it.each<[string, () => void]>([
    [
      'the network returns',
      () => {
        InternetConnection.isConnect.value = false;
        InternetConnection.isConnect.value = true;
      },
    ],
    [
      'the app returns to the foreground',
      () => document.dispatchEvent(new Event('visibilitychange')),
    ],
  ])('tries again at once when %s, without waiting out the backoff', async (_what, wake) => {
    SocketServices.backoff = new SocketBackoff({ firstMs: 60_000, maxMs: 60_000, jitter: 0 });
    const before = announced();
    void SocketServices.onConnect();
    await eventually(() => expect(announced()).toBe(before + 1));
    // Let the app-state listener settle before the wake-up.
    await new Promise((r) => setTimeout(r, 50));
    await dropFromServer();
    await eventually(() => expect(SocketServices.socket?.connected).toBe(false));
    await new Promise((r) => setTimeout(r, 100));
    expect(announced()).toBe(before + 1);
    wake();
    await eventually(() => expect(announced()).toBe(before + 2));
  });

  it('stays closed once the user is signed out', async () => {
    SocketServices.backoff = new SocketBackoff({ firstMs: 100, jitter: 0 });
    const before = announced();
    void SocketServices.onConnect();
    await eventually(() => expect(announced()).toBe(before + 1));
    await SessionToken.clear();
    await dropFromServer();
    await eventually(() => expect(openSockets(fanId)).toBe(0));
    InternetConnection.isConnect.value = false;
    InternetConnection.isConnect.value = true;
    await new Promise((r) => setTimeout(r, 400));
    expect(SocketServices.socket?.connected).toBe(false);
    expect([...server.context.presence.sockets.values()]).not.toContain(null);
    expect(announced()).toBe(before + 1);
  });
});

describe('socket', () => {
  it('two replacements in a row leave exactly one connected socket, the newer, announced for the user', async () => {
    const before = announced();
    void SocketServices.onConnect();
    await new Promise((r) => setTimeout(r, 20));
    void SocketServices.onConnect();
    await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
    const newer = SocketServices.socket;
    await new Promise((r) => setTimeout(r, 200));
    expect(openSockets(fanId)).toBe(1);
    expect(SocketServices.socket).toBe(newer);
    expect(announced()).toBeGreaterThan(before);
  });

  it('connects the first socket at once, and a replacement without waiting out the old one’s pause', async () => {
    SocketServices.pauseMs = 60_000;
    const started = Date.now();
    void SocketServices.onConnect();
    await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
    const first = SocketServices.socket;
    void SocketServices.onConnect();
    // The old one stops at once; the new one is up long before the pause is over.
    expect(first?.connected).toBe(false);
    await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
    expect(SocketServices.socket).not.toBe(first);
    expect(Date.now() - started).toBeLessThan(5000);
    await eventually(() => expect(openSockets(fanId)).toBe(1));
  });

  it('an emit on no socket is dropped and says so', () => {
    expect(SocketEmit.onSendMessage('c1', 'u2', fanId, 'hi')).toBe(false);
  });

  it('a sign-out drops the socket and the balance at once, and a replacement under way gives up', async () => {
    CommonSignOut.install();
    void SocketServices.onConnect();
    await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
    CommonFetchCredits.credits.value = 50;
    FetchUnreadNotificationCountApi.notificationCount.value = 4;
    void SocketServices.onConnect();
    await Database.onLogOut();
    expect(SocketServices.socket).toBeNull();
    expect(CommonFetchCredits.credits.value).toBe(0);
    expect(FetchUnreadNotificationCountApi.notificationCount.value).toBe(0);
    await new Promise((r) => setTimeout(r, 200));
    expect(SocketServices.socket).toBeNull();
    await eventually(() => expect(openSockets(fanId)).toBe(0));
  });

  it('delivers the echo of a sent message to the open chat only when it is that chat’s', async () => {
    const creator = await server.signIn(demoAccounts.demoCreator);
    const seen: unknown[] = [];
    const chat: ChatSocketTarget = {
      loginUserId: fanId,
      receiverId: creator.userId,
      conversationId: '',
      onListenTyping: vi.fn(),
      onListenNewMessage: (p) => seen.push(p),
      onRejoin: vi.fn(),
    };
    const release = SocketTargets.openChat(chat);
    try {
      void SocketServices.onConnect();
      await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
      SocketEmit.onStartConversation(creator.userId, fanId);
      SocketTargets.awaitConversation(chat);
      await eventually(() => expect(chat.conversationId).not.toBe(''));
      expect(
        SocketEmit.onSendMessage(chat.conversationId, creator.userId, fanId, '  hello  '),
      ).toBe(true);
      await eventually(() => expect(seen).toHaveLength(1));
      expect(JSON.stringify(seen[0])).toContain('"text":"hello"');
      const other = {
        message: { roomId: { _id: 'another' }, senderId: 'x', receiverId: fanId, text: 'no' },
      };
      expect(messageBelongsToChat(chat, other)).toBe(false);
    } finally {
      release();
    }
  });
});
