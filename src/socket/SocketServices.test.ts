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
import { eventually, resetApp, startBackend, type TestServer } from '../testing/appHarness';
import { demoAccounts } from '../../server/test/startTestServer.ts';

let server: TestServer;
let fanId = '';

function openSockets(userId: string): number {
  return [...server.context.presence.sockets.values()].filter((u) => u === userId).length;
}

beforeAll(async () => {
  server = await startBackend();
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
});
afterEach(() => SocketServices.onSignOut());

describe('socket', () => {
  it('two replacements within the pause leave exactly one connected socket, announced for the user', async () => {
    const before = server.context.presence.announced.get(fanId) ?? 0;
    void SocketServices.onConnect();
    await new Promise((r) => setTimeout(r, 20));
    void SocketServices.onConnect();
    await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
    await new Promise((r) => setTimeout(r, 200));
    expect(openSockets(fanId)).toBe(1);
    expect(server.context.presence.announced.get(fanId)).toBe(before + 1);
  });

  it('after a dropped connection it announces the user again and the open chat joins again', async () => {
    const rejoin = vi.fn();
    const release = SocketTargets.openChat({
      loginUserId: fanId,
      receiverId: 'someone',
      conversationId: 'c1',
      onListenTyping: vi.fn(),
      onListenNewMessage: vi.fn(),
      onRejoin: rejoin,
    });
    try {
      const announced = () => server.context.presence.announced.get(fanId) ?? 0;
      const before = announced();
      void SocketServices.onConnect();
      await eventually(() => expect(announced()).toBe(before + 1));
      // The transport goes away under the socket, as on a network drop.
      SocketServices.socket?.io.engine.close();
      await eventually(() => expect(announced()).toBe(before + 2), 8000);
      expect(rejoin).toHaveBeenCalledOnce();
    } finally {
      release();
    }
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
