import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { PROFILE_PREVIEW_ROUTE } from '../../../common/function/CommonPreviewUserProfile';
import type { ChatArgumentModel } from '../../../common/model/ChatArgumentModel';
import { SocketEmit } from '../../../socket/SocketEmit';
import { SOCKET_PATH, SocketServices } from '../../../socket/SocketServices';
import {
  eventually,
  resetApp,
  startBackend,
  toastTexts,
  type TestServer,
} from '../../../testing/appHarness';
import { Database } from '../../../utils/Database';
import { demoAccounts } from '../../../../server/test/startTestServer.ts';
import { storeMessage } from '../../../../server/src/data/conversationStore.ts';
import { FetchChatApi } from '../api/FetchChatApi';
import { ChatBinding } from '../binding/ChatBinding';
import { ChatController, TYPING_IDLE_MS } from './ChatController';
import { MessageTone } from './MessageTone';
import { CONFIRM_MS, OutgoingMessages } from './OutgoingMessages';

const ROUTE = '/chat_page';
let server: TestServer;
let partnerSocket: Socket | null = null;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

beforeEach(async () => {
  await resetApp();
  const Empty = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Empty },
      { name: '/home2', view: Empty },
      { name: PROFILE_PREVIEW_ROUTE, view: Empty },
      { name: ROUTE, view: Empty, binding: ChatBinding },
    ],
    { name: '/home', view: Empty },
  );
  void Navigator.toNamed('/home');
  SocketServices.pauseMs = 50;
  OutgoingMessages.clear();
});
afterEach(() => {
  partnerSocket?.close();
  partnerSocket = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function userId(username: string): string {
  const user = server.context.data.users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return user._id;
}

/** Signs the app in as a demo account, with its socket connected. */
async function signIn(account: { email: string; password: string }): Promise<string> {
  const session = await server.signIn(account);
  const creator = server.context.data.users.find((u) => u._id === session.userId)?.creator;
  await SessionToken.set(session.token);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: { _id: session.userId, creator } }),
  );
  void SocketServices.onConnect();
  await eventually(() => expect(SocketServices.socket?.connected).toBe(true));
  return session.userId;
}

function chatArgs(me: string, partner: string, isCreator = false): ChatArgumentModel {
  return {
    loginUserId: me,
    isCreator,
    receiverId: partner,
    name: 'partner',
    username: 'partner',
    profilePhoto: '',
  };
}

/** Opens the chat page and waits for its first page of history. */
async function openChat(args: ChatArgumentModel): Promise<ChatController> {
  void Navigator.toNamed(ROUTE, args);
  const chat = Registry.find(ChatController);
  await eventually(() => expect(chat.isLoading).toBe(false));
  return chat;
}

/** The partner's own connection, to write to the app's user. */
async function partnerConnection(account: { email: string; password: string }): Promise<Socket> {
  const session = await server.signIn(account);
  const socket = io(server.url, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    auth: { token: session.token },
  });
  partnerSocket = socket;
  await eventually(() => expect(socket.connected).toBe(true));
  return socket;
}

function socketMessage(fields: Record<string, unknown>): unknown {
  return { message: { roomId: { _id: 'room' }, time: '', ...fields } };
}

describe('joining', () => {
  it.each<[string, { email: string; password: string }, string, boolean]>([
    ['a fan names the partner as the creator', demoAccounts.demoFan, 'democreator', false],
    ['a creator names the partner as the user', demoAccounts.demoCreator, 'demofan', true],
  ])('%s, and the conversation id arrives', async (_what, account, partnerName, isCreator) => {
    const me = await signIn(account);
    const partner = userId(partnerName);
    const start = vi.spyOn(SocketEmit, 'onStartConversation');
    const chat = await openChat(chatArgs(me, partner, isCreator));
    const [creatorId, userIdSent] = start.mock.calls[0] ?? [];
    expect({ creatorId, userId: userIdSent }).toEqual(
      isCreator ? { creatorId: me, userId: partner } : { creatorId: partner, userId: me },
    );
    await eventually(() => expect(chat.conversationId).not.toBe(''));
  });

  it('asks for the conversation again on every connect while the chat is open', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('democreator')));
    const start = vi.spyOn(SocketEmit, 'onStartConversation');
    SocketServices.socket?.io.engine.close();
    await eventually(() => expect(start).toHaveBeenCalledOnce(), 8000);
    await eventually(() => expect(chat.conversationId).not.toBe(''));
  });
});

describe('history', () => {
  it('reads the 45 seeded messages as pages of 20, 20 and 5, oldest first, and asks for page 4 again', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const pages: number[] = [];
    const fetch = FetchChatApi.callApi.bind(FetchChatApi);
    vi.spyOn(FetchChatApi, 'callApi').mockImplementation((args, pager, ticket) => {
      pages.push(ticket.page);
      return fetch(args, pager, ticket);
    });
    const chat = await openChat(chatArgs(me, userId('miracastell')));
    const sizes = [chat.chats.length];
    for (let more = 0; more < 4; more++) {
      await chat.onPagination({ scrollTop: 0 });
      sizes.push(chat.chats.length);
    }
    expect(sizes).toEqual([20, 40, 45, 45, 45]);
    expect(pages).toEqual([1, 2, 3, 4, 4]);
    const times = chat.chats.map((c) => c.time ?? '');
    expect(times).toEqual([...times].sort());
    expect(new Set(chat.chats.map((c) => c.id)).size).toBe(45);
  });

  it('shows a message once when it also comes over the socket during the load, or moves to the next page', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const partner = userId('miracastell');
    void Navigator.toNamed(ROUTE, chatArgs(me, partner));
    const chat = Registry.find(ChatController);
    // The newest stored message reaches the chat over the socket while page 1 is on its way.
    const newest = server.context.data.messages
      .filter((m) => m.senderId === partner || m.receiverId === partner)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    chat.onListenNewMessage(
      socketMessage({ _id: newest?._id, senderId: newest?.senderId, text: newest?.text }),
    );
    await eventually(() => expect(chat.isLoading).toBe(false));
    expect(chat.chats.filter((c) => c.id === newest?._id)).toHaveLength(1);

    // A new message (not yet shown) pushes the oldest message of page 1 onto page 2, which
    // then brings 19 messages not shown yet.
    storeMessage(server.context.data, partner, me, 'one more');
    await chat.onPagination({ scrollTop: 0 });
    expect(chat.chats).toHaveLength(39);
    expect(new Set(chat.chats.map((c) => c.id)).size).toBe(39);
  });

  it('drops a page that comes back after the chat has closed', async () => {
    const me = await signIn(demoAccounts.demoFan);
    void Navigator.toNamed(ROUTE, chatArgs(me, userId('miracastell')));
    const chat = Registry.find(ChatController);
    Navigator.back();
    await new Promise((r) => setTimeout(r, 300));
    expect(chat.isClosed).toBe(true);
    expect(chat.chats).toEqual([]);
  });
});

describe('typing', () => {
  /** Text typed into the field, ms passing, or 'send' / 'close'. */
  type Step = string | number;
  it.each<[string, Step[], boolean[]]>([
    ['one true per burst, false 2 s after the last key', ['h', 'he', 1500, 'hel', 1999], [true]],
    ['…and false once the pause is over', ['h', 'he', 1500, 'hel', TYPING_IDLE_MS], [true, false]],
    [
      'false as soon as the field is emptied, and no second one later',
      ['h', '', 3000],
      [true, false],
    ],
    ['false after a send', ['hi', 'send', 3000], [true, false]],
    ['false on close, before the conversation is left', ['hi', 'close'], [true, false]],
    [
      'steady typing for 10 s: one true, then one false 2 s after the last key',
      [...Array.from({ length: 20 }, (_, i) => ['a'.repeat(i + 1), 500]).flat(), 1500],
      [true, false],
    ],
  ])('%s', (_what, steps, sent) => {
    vi.useFakeTimers();
    const events: string[] = [];
    vi.spyOn(SocketEmit, 'onTyping').mockImplementation((_c, isTyping) => {
      events.push(`typing:${isTyping}`);
      return true;
    });
    vi.spyOn(SocketEmit, 'onSendMessage').mockReturnValue(true);
    vi.spyOn(SocketEmit, 'onLeaveConversation').mockImplementation(() => {
      events.push('leave');
      return true;
    });
    const chat = new ChatController();
    chat.argument = chatArgs('me', 'partner');
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else if (step === 'send') chat.onSendMessage();
      else if (step === 'close') chat.onClear();
      else {
        chat.messageController.setText(step);
        chat.onChangeTyping();
      }
    }
    expect(events.filter((e) => e.startsWith('typing'))).toEqual(sent.map((t) => `typing:${t}`));
    if (steps.includes('close')) expect(events).toEqual(['typing:true', 'typing:false', 'leave']);
  });
});

describe('sending', () => {
  it('shows the trimmed text at once as pending and empties the field; the echo confirms it once', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('democreator')));
    await eventually(() => expect(chat.conversationId).not.toBe(''));
    const before = chat.chats.length;
    chat.messageController.setText('  Hello there  ');
    chat.onSendMessage();
    expect(chat.messageController.text).toBe('');
    expect(chat.outgoing).toMatchObject([{ text: 'Hello there', state: 'pending' }]);
    await eventually(() => expect(chat.chats).toHaveLength(before + 1));
    expect(chat.outgoing).toEqual([]);
    expect(chat.chats.at(-1)).toMatchObject({ text: 'Hello there', senderId: me });
  });

  it('spaces only send nothing and stay', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('democreator')));
    const send = vi.spyOn(SocketEmit, 'onSendMessage');
    chat.messageController.setText('   ');
    chat.onSendMessage();
    expect(chat.messageController.text).toBe('   ');
    expect(send).not.toHaveBeenCalled();
    expect(chat.outgoing).toEqual([]);
  });

  it('written with the socket away, it waits as pending, goes out once on connect, and stays while the chat is closed and opened again', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const partner = userId('democreator');
    const chat = await openChat(chatArgs(me, partner));
    SocketServices.socket?.disconnect();
    chat.messageController.setText('Still here?');
    chat.onSendMessage();
    expect(chat.outgoing).toMatchObject([{ text: 'Still here?', state: 'pending', sent: false }]);
    expect(toastTexts()).toEqual([]);

    Navigator.back();
    await eventually(() => expect(chat.isClosed).toBe(true));
    const again = await openChat(chatArgs(me, partner));
    expect(again.outgoing).toMatchObject([{ text: 'Still here?', state: 'pending' }]);

    SocketServices.socket?.connect();
    await eventually(() => expect(again.outgoing).toEqual([]));
    await eventually(() => expect(again.chats.at(-1)?.text).toBe('Still here?'));
    const copies = server.context.data.messages.filter((m) => m.text === 'Still here?');
    expect(copies).toHaveLength(1);
  });

  it('unconfirmed for 10 s, it shows failed with its text kept, and a tap sends it again', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('democreator')));
    // The socket took it, and the connection went silent: no echo comes.
    const silent = vi.spyOn(SocketEmit, 'onSendMessage').mockReturnValue(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    chat.messageController.setText('Into the void');
    chat.onSendMessage();
    vi.advanceTimersByTime(CONFIRM_MS - 1);
    expect(chat.outgoing[0]?.state).toBe('pending');
    vi.advanceTimersByTime(1);
    expect(chat.outgoing).toMatchObject([{ text: 'Into the void', state: 'failed' }]);
    vi.useRealTimers();

    silent.mockRestore();
    chat.onResend(chat.outgoing[0]?.clientId ?? '');
    expect(chat.outgoing[0]?.state).toBe('pending');
    await eventually(() => expect(chat.outgoing).toEqual([]));
    expect(chat.chats.filter((c) => c.text === 'Into the void')).toHaveLength(1);
  });
});

describe('a refusal the backend explains', () => {
  it('is shown: a partner whose account is gone, the message kept as failed', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const partner = userId('democreator');
    const chat = await openChat(chatArgs(me, partner));
    await eventually(() => expect(chat.conversationId).not.toBe(''));
    server.context.data.users = server.context.data.users.filter((u) => u._id !== partner);
    chat.messageController.setText('Anyone there?');
    chat.onSendMessage();
    await eventually(() => expect(toastTexts()).toEqual(['User not found']));
    expect(chat.outgoing).toMatchObject([{ text: 'Anyone there?', state: 'failed' }]);
  });

  it('is shown: no subscription between the two, and the creator’s plans open', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const unsubscribed = '6a0100000000000000000009';
    void Navigator.toNamed(ROUTE, chatArgs(me, unsubscribed));
    Registry.find(ChatController);
    await eventually(() =>
      expect(toastTexts()).toEqual(['Please subscribe first to start chatting']),
    );
    await eventually(() => expect(Navigator.currentRoute).toBe(PROFILE_PREVIEW_ROUTE));
    expect(Navigator.currentPage?.args).toEqual({ userId: unsubscribed, openSubscription: true });
  });
});

describe('after a reconnect', () => {
  it('a message whose echo was lost is confirmed from the newest page, not sent again; one that never arrived goes once more', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const partner = userId('democreator');
    const chat = await openChat(chatArgs(me, partner));
    await eventually(() => expect(chat.conversationId).not.toBe(''));
    const silent = vi.spyOn(SocketEmit, 'onSendMessage').mockReturnValue(true);
    for (const text of ['arrived unheard', 'lost on the way']) {
      chat.messageController.setText(text);
      chat.onSendMessage();
    }
    silent.mockRestore();
    // The first reached the backend; its echo never came back.
    storeMessage(server.context.data, me, partner, 'arrived unheard');
    const sends = vi.spyOn(SocketEmit, 'onSendMessage');

    SocketServices.socket?.io.engine.close();
    await eventually(() => expect(chat.outgoing).toEqual([]), 8000);
    expect(sends.mock.calls.map((call) => call[3])).toEqual(['lost on the way']);
    for (const text of ['arrived unheard', 'lost on the way']) {
      expect(chat.chats.filter((c) => c.text === text)).toHaveLength(1);
      expect(server.context.data.messages.filter((m) => m.text === text)).toHaveLength(1);
    }
  });

  it('what the partner sent while the socket was away shows once', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const partner = userId('democreator');
    const chat = await openChat(chatArgs(me, partner));
    SocketServices.socket?.disconnect();
    storeMessage(server.context.data, partner, me, 'sent in the gap');
    SocketServices.socket?.connect();
    await eventually(() => expect(chat.chats.at(-1)?.text).toBe('sent in the gap'));
    expect(chat.chats.filter((c) => c.text === 'sent in the gap')).toHaveLength(1);
  });
});

describe('stacked chats of one partner', () => {
  it('each shows what arrives, the tone plays once, and the conversation is left only with the last', async () => {
    const plays = vi.spyOn(MessageTone.prototype, 'play').mockImplementation(() => undefined);
    const leave = vi.spyOn(SocketEmit, 'onLeaveConversation');
    const me = await signIn(demoAccounts.demoFan);
    const creator = userId('democreator');
    const first = await openChat(chatArgs(me, creator));
    void Navigator.toNamed('/home2');
    const second = await openChat(chatArgs(me, creator));
    expect(second).not.toBe(first);
    await eventually(() => expect(second.conversationId).not.toBe(''));

    const partner = await partnerConnection(demoAccounts.demoCreator);
    partner.emit('sendMessage', {
      senderId: creator,
      conversationId: second.conversationId,
      receiverId: me,
      text: 'to both',
    });
    await eventually(() => expect(first.chats.at(-1)?.text).toBe('to both'));
    await eventually(() => expect(second.chats.at(-1)?.text).toBe('to both'));
    expect(plays).toHaveBeenCalledOnce();

    Navigator.back();
    await eventually(() => expect(second.isClosed).toBe(true));
    expect(leave).not.toHaveBeenCalled();
    Navigator.back();
    Navigator.back();
    await eventually(() => expect(first.isClosed).toBe(true));
    expect(leave).toHaveBeenCalledOnce();
  });
});

describe('incoming', () => {
  it('plays the tone at 0.04 for the partner’s message, not for the own echo', async () => {
    const volumes: number[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      volumes.push(this.volume);
      // A browser refuses sound before the first tap: the chat carries on.
      return Promise.reject(new DOMException('no sound yet', 'NotAllowedError'));
    });
    const me = await signIn(demoAccounts.demoFan);
    const creator = userId('democreator');
    const chat = await openChat(chatArgs(me, creator));
    await eventually(() => expect(chat.conversationId).not.toBe(''));
    const before = chat.chats.length;

    chat.messageController.setText('mine');
    chat.onSendMessage();
    await eventually(() => expect(chat.chats).toHaveLength(before + 1));
    expect(volumes).toEqual([]);

    const partner = await partnerConnection(demoAccounts.demoCreator);
    partner.emit('sendMessage', {
      senderId: creator,
      conversationId: chat.conversationId,
      receiverId: me,
      text: 'theirs',
    });
    await eventually(() => expect(chat.chats).toHaveLength(before + 2));
    expect(chat.chats.at(-1)?.text).toBe('theirs');
    expect(volumes).toEqual([0.04]);
  });

  it('leaves out another conversation’s message and a message whose room is a plain text', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('miracastell')));
    const before = chat.chats.length;
    const creator = userId('democreator');
    const partner = await partnerConnection(demoAccounts.demoCreator);
    partner.emit('sendMessage', {
      senderId: creator,
      conversationId: '',
      receiverId: me,
      text: 'elsewhere',
    });
    await eventually(() =>
      expect(server.context.data.messages.some((m) => m.text === 'elsewhere')).toBe(true),
    );
    await new Promise((r) => setTimeout(r, 200));
    chat.onListenNewMessage({
      message: {
        _id: 'x1',
        roomId: 'room',
        senderId: userId('miracastell'),
        receiverId: me,
        text: 'flat',
      },
    });
    expect(chat.chats).toHaveLength(before);
  });
});
