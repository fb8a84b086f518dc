import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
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
      { name: ROUTE, view: Empty, binding: ChatBinding },
    ],
    { name: '/home', view: Empty },
  );
  void Navigator.toNamed('/home');
  SocketServices.pauseMs = 50;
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
  it('sends the trimmed text; the echo shows it once, and the field empties', async () => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('democreator')));
    await eventually(() => expect(chat.conversationId).not.toBe(''));
    const before = chat.chats.length;
    chat.messageController.setText('  Hello there  ');
    chat.onSendMessage();
    expect(chat.messageController.text).toBe('');
    await eventually(() => expect(chat.chats).toHaveLength(before + 1));
    expect(chat.chats.at(-1)).toMatchObject({ text: 'Hello there', senderId: me });
  });

  it.each<[string, string, boolean]>([
    ['spaces only send nothing and stay', '   ', true],
    ['with the socket down the text stays and the user is told', 'Still here?', false],
  ])('%s', async (_what, text, connected) => {
    const me = await signIn(demoAccounts.demoFan);
    const chat = await openChat(chatArgs(me, userId('democreator')));
    if (!connected) SocketServices.onSignOut();
    const send = vi.spyOn(SocketEmit, 'onSendMessage');
    chat.messageController.setText(text);
    chat.onSendMessage();
    expect(chat.messageController.text).toBe(text);
    if (connected) {
      expect(send).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([]);
    } else {
      expect(send).toHaveReturnedWith(false);
      expect(toastTexts()).toEqual(['Some thing went wrong !!']);
    }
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
