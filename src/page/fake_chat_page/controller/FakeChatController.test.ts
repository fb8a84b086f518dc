/*
 * Drives the chat's controller through page navigation against a ReplyServer, so the order, bodies
 * and headers of requests are checked together with the message list. A test opens the chat with
 * openChat, queues answers with prepareChain, fills the field and awaits onSendMessage. The queue
 * and the log of seen requests are shared by all tests, so beforeEach empties both. The cases
 * cover a full exchange, a failure at each step, a retry, blank input and a page closed midway.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { resetApp, toastTexts } from '../../../testing/appHarness';
import { ReplyServer } from '../../../testing/ReplyServer';
import type { FakeChatArgumentModel } from '../../message_page/model/FakeChatArgumentModel';
import { Messages } from '../../message_page/model/Messages';
import { FakeChatBinding } from '../binding/FakeChatBinding';
import { FakeChatController } from './FakeChatController';

const ROUTE = '/fake_chat_page';
const API = '/backend/api/message';
const server = new ReplyServer();

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  AppConfig.sendIdempotencyKey = true;
  server.seen.length = 0;
  // A chain that stops early leaves replies queued: a failure at call 2 uses two of the five, and
  // the other three would answer the next test's requests.
  server.dropQueued();
  const Empty = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Empty },
      { name: ROUTE, view: Empty, binding: FakeChatBinding },
    ],
    { name: '/home', view: Empty },
  );
  // The chat opens on top of this page, which gives Navigator.back() somewhere to go in the
  // closing test.
  void Navigator.toNamed('/home');
});
afterEach(() => {
  AppConfig.sendIdempotencyKey = false;
  vi.restoreAllMocks();
});

const stored = (senderId: string, text: string) => ({
  value: {
    status: true,
    data: {
      _id: `m-${senderId}`,
      roomId: 'r1',
      senderId,
      receiverId: 'x',
      text,
      time: '2026-03-01T10:00:00.000Z',
    },
    message: 'Message sent',
  },
});
const ok = { value: { status: true, data: true, message: 'OK' } };
type Reply = { value: unknown; status?: number; delayMs?: number };
const refused: Reply = { value: { status: false, message: 'no' } };
const broken: Reply = { value: { status: false, message: 'Something went wrong' }, status: 500 };

function openChat(history: Messages[] = []): {
  chat: FakeChatController;
  args: FakeChatArgumentModel;
} {
  const args: FakeChatArgumentModel = {
    loginUserId: 'me',
    receiverId: 'creator',
    name: 'inesvaldor',
    username: 'inesvaldor',
    profilePhoto: '',
    identity: 'auto-ines',
    messages: history,
  };
  // The promise isn't awaited: the lookup on the next line relies on the route's binding having
  // run synchronously.
  void Navigator.toNamed(ROUTE, args);
  return { chat: Registry.find(FakeChatController), args };
}

/** Prepares the five calls of one send; `failAt` (1 to 5) fails that call. */
function prepareChain(failAt: number | null, failure = refused): void {
  const at = (n: number, reply: { value: unknown; status?: number }) =>
    failAt === n ? failure : reply;
  // Calls 1 and 5 share this path, so their replies are queued in chain order; the same holds for
  // 2 and 4 below.
  server.jsonOnce(
    'POST',
    `${API}/send-message`,
    at(1, stored('me', 'Hello')),
    at(5, stored('creator', 'Hi you')),
  );
  server.jsonOnce('POST', `${API}/send-creator-message`, at(2, ok), at(4, ok));
  server.jsonOnce(
    'POST',
    `${API}/get-creator-message`,
    at(3, { value: { status: true, data: 'Hi you', message: 'OK' } }),
  );
}

function bodies(): unknown[] {
  return server.seen.map((r) => [
    r.url.replace(API, ''),
    JSON.parse(r.body.toString('utf8') || 'null') as unknown,
  ]);
}

describe('sending', () => {
  // The columns are the failing call, the number of requests seen and the texts left in the list.
  // The failing request counts too: with 3, two calls succeed and the third is still logged.
  it.each<[string, number | null, number, string[]]>([
    ['the reply comes as the partner’s message', null, 5, ['Hello', 'Hi you']],
    ['telling the service fails: the own message stays, no reply', 2, 2, ['Hello']],
    ['the reply fetch fails: no reply', 3, 3, ['Hello']],
    ['noting the reply fails: no reply', 4, 4, ['Hello']],
    ['storing the reply fails: no reply', 5, 5, ['Hello']],
  ])('%s', async (_what, failAt, calls, texts) => {
    const history: Messages[] = [];
    const { chat } = openChat(history);
    const tone = vi.spyOn(chat.audioPlayer, 'play').mockImplementation(() => undefined);
    const typing: boolean[] = [];
    // Bound before the spy replaces the method, so the spy can record the flag and still run the
    // real code; calling chat.onListenTyping inside it would recurse.
    const listen = chat.onListenTyping.bind(chat);
    vi.spyOn(chat, 'onListenTyping').mockImplementation((on) => {
      typing.push(on);
      listen(on);
    });
    prepareChain(failAt);
    chat.messageController.setText('  Hello ');
    // Not awaited yet: onSendMessage runs synchronously up to its first await, so the bubble and
    // the emptied field can be checked before a reply arrives.
    const sending = chat.onSendMessage();
    // The own bubble shows before any reply.
    expect(chat.messages.map((m) => m.text)).toEqual(['Hello']);
    expect(chat.messageController.text).toBe('');
    await sending;

    expect(server.seen).toHaveLength(calls);
    expect(chat.messages.map((m) => m.text)).toEqual(texts);
    // The history is the conversation record's own list.
    expect(chat.messages).toBe(history);
    // Each failing row breaks after the first message was stored, so typing has been shown and the
    // finally block must take it down.
    expect(typing).toEqual([true, false]);
    expect(chat.isTyping).toBe(false);
    expect(tone).toHaveBeenCalledTimes(failAt === null ? 1 : 0);
    expect(toastTexts()).toEqual([]);
    if (failAt === null) {
      // toEqual treats a null property as a difference, so this also requires the unused one of
      // userId and modelId to be left out of the body.
      expect(bodies()).toEqual([
        ['/send-message', { sender_id: 'me', receiver_id: 'creator', message: 'Hello' }],
        ['/send-creator-message', { userId: 'auto-ines', msg: 'Hello' }],
        ['/get-creator-message', { uid: 'auto-ines' }],
        ['/send-creator-message', { modelId: 'auto-ines', msg: 'Hi you' }],
        ['/send-message', { sender_id: 'creator', receiver_id: 'me', message: 'Hi you' }],
      ]);
      expect(chat.messages[1]).toMatchObject({
        id: 'm-creator',
        senderId: 'creator',
        time: '2026-03-01T10:00:00.000Z',
      });
    }
  });

  it.each<[string, { value: unknown; status?: number }]>([
    ['refused', refused],
    ['failed', broken],
  ])(
    'a message the backend %s to store goes from the list, its text back into the field, and a retry carries the same key',
    async (_what, failure) => {
      const { chat } = openChat();
      const typing = vi.spyOn(chat, 'onListenTyping');
      prepareChain(1, failure);
      chat.messageController.setText('Hello');
      await chat.onSendMessage();
      expect(chat.messages).toEqual([]);
      expect(chat.messageController.text).toBe('Hello');
      expect(toastTexts()).toEqual(['Some thing went wrong !!']);
      // Typing starts only after the store succeeds, so a refused first call leaves nothing for
      // the finally block to undo.
      expect(typing).not.toHaveBeenCalled();

      // Four replies of the failed chain are still queued and would answer the retry. server.seen
      // isn't cleared, so its send-message entries are the failed try, the retry and the partner's
      // reply, in that order.
      server.dropQueued();
      prepareChain(null);
      await chat.onSendMessage();
      const keys = server.seen
        .filter((r) => r.url.endsWith('/send-message'))
        .map((r) => r.headers['idempotency-key']);
      expect(keys[0]).toBeTruthy();
      expect(keys[1]).toBe(keys[0]);
      // The partner's stored reply is a new action with no key of the user's.
      expect(keys[2]).toBeUndefined();
      expect(chat.messages.map((m) => m.text)).toEqual(['Hello', 'Hi you']);
    },
  );

  it('spaces only do nothing: no bubble, no call, the field keeps them', async () => {
    const { chat } = openChat();
    chat.messageController.setText('   ');
    await chat.onSendMessage();
    expect(chat.messages).toEqual([]);
    expect(server.seen).toEqual([]);
    // The blank check comes before the clear, so the typed spaces survive.
    expect(chat.messageController.text).toBe('   ');
  });

  it('a reply that comes after the page closed still joins the history, without a tone', async () => {
    const history = [new Messages({ senderId: 'creator', text: 'earlier' })];
    const { chat } = openChat(history);
    const tone = vi.spyOn(chat.audioPlayer, 'play');
    // The reply is fetched only once the page has closed.
    server.jsonOnce('POST', `${API}/get-creator-message`, {
      value: { status: true, data: 'Hi you', message: 'OK' },
      delayMs: 600,
    });
    // Queues a second get-creator-message reply behind the delayed one; the send takes the first
    // and leaves this one unused.
    prepareChain(null);
    chat.messageController.setText('Hello');
    const sending = chat.onSendMessage();
    // Closes the page while the first store is still pending, so the rest of the chain runs on a
    // closed controller.
    Navigator.back();
    await sending;
    expect(history.map((m) => m.text)).toEqual(['earlier', 'Hello', 'Hi you']);
    expect(tone).not.toHaveBeenCalled();
  });
});
