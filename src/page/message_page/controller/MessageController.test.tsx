import { render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { SessionToken } from '../../../core/SessionToken';
import { eventually, resetApp } from '../../../testing/appHarness';
import { SocketListen } from '../../../socket/SocketListen';
import { ReplyServer } from '../../../testing/ReplyServer';
import { Database } from '../../../utils/Database';
import { BottomBarController } from '../../bottom_bar_page/controller/BottomBarController';
import { messageUsersPath } from '../api/FetchMessageUsersApi';
import type { FakeChatArgumentModel } from '../model/FakeChatArgumentModel';
import { MessageData } from '../model/FetchMessageUsersModel';
import { MessageUserItemWidget } from '../widget/MessageUserItemWidget';
import { MessageController } from './MessageController';

const server = new ReplyServer();
const LIST = '/backend/api/message/conversation/me';
let controller: MessageController;

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.dropQueued();
  server.seen.length = 0;
  // The shell asks for the bell's count as it starts.
  server.json('GET', '/backend/api/notification/unread-count', { status: true, unreadCount: 0 });
  await SessionToken.set('token');
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: { _id: 'me', creator: false } }),
  );
  const Empty = () => null;
  Navigator.setRoutes(
    ['/bottom_bar_page', '/chat_page', '/fake_chat_page'].map((name) => ({ name, view: Empty })),
    { name: '/bottom_bar_page', view: Empty },
  );
  void Navigator.toNamed('/bottom_bar_page');
  Registry.put(BottomBarController, new BottomBarController());
  controller = Registry.put(MessageController, new MessageController());
});

const partner = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  username: `user ${id}`,
  profile_photo: '',
  fake: false,
  ...extra,
});
const page = (...rows: unknown[]) => ({ value: { status: true, data: rows, message: 'OK' } });

describe('the conversation address', () => {
  it.each<[string, boolean, string, string]>([
    ['a creator has a list of its own', true, 'c1', 'message/conversation-creator/c1'],
    ['anyone else', false, 'u1', 'message/conversation/u1'],
    ['no id: the caller’s own list, whatever the role', true, '  ', 'message/conversation'],
  ])('%s', (_what, isCreator, id, path) => {
    expect(messageUsersPath(isCreator, id)).toBe(path);
  });
});

describe('a row', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'the last message and its clock time',
      {
        username: 'mira castell',
        lastMessage: { text: 'See you', time: '2026-03-01T13:05:00.000Z' },
      },
      'Mira Castell',
      'See you',
      '01:05 PM',
    ],
    [
      'a last message without text: the user name',
      { username: 'mira', lastMessage: { time: 'soon' } },
      'Mira',
      '@mira',
      '',
    ],
    ['no last message: the user name, no time', { username: 'mira' }, 'Mira', '@mira', ''],
    ['no user name', { username: null }, '', '@', ''],
  ])('%s', (_what, json, name, line, time) => {
    const { getByTestId } = render(
      <MessageUserItemWidget
        user={MessageData.fromJson({ id: 'p1', ...json })}
        onTap={() => undefined}
      />,
    );
    expect(getByTestId('message.row.name').textContent).toBe(name);
    expect(getByTestId('message.row.last').textContent).toBe(line);
    expect(getByTestId('message.row.time').textContent).toBe(time);
  });

  it('of an auto-reply partner opens the auto-reply chat on the record’s own history', () => {
    const withHistory = MessageData.fromJson(
      partner('p1', { fake: true, identity: 'auto-p1', messages: [{ _id: 'm1', text: 'hi' }] }),
    );
    const without = MessageData.fromJson(partner('p2', { fake: true }));
    for (const user of [withHistory, without]) {
      controller.onClickUser(user);
      const args = Navigator.currentPage?.args as FakeChatArgumentModel;
      expect(Navigator.currentRoute).toBe('/fake_chat_page');
      expect(args.messages).toBe(user.messages);
      Navigator.back();
    }
    expect(without.messages).toEqual([]);
    expect(
      (Navigator.currentPage?.args as FakeChatArgumentModel | undefined)?.identity,
    ).toBeUndefined();
  });

  it('of anyone else opens the chat with the partner', () => {
    controller.onClickUser(MessageData.fromJson(partner('p3', { username: 'ines' })));
    expect(Navigator.currentRoute).toBe('/chat_page');
    expect(Navigator.currentPage?.args).toEqual({
      loginUserId: 'me',
      isCreator: false,
      receiverId: 'p3',
      name: 'ines',
      username: 'ines',
      profilePhoto: '',
    });
  });
});

describe('the list', () => {
  it('appends a further page without the partners listed already', async () => {
    server.jsonOnce(
      'GET',
      LIST,
      page(partner('a'), partner('b')),
      page(partner('b'), partner('c')),
    );
    await controller.onRefreshMessageUsers();
    await controller.messageList.loadMore();
    expect(controller.messageUsers.map((u) => u.id)).toEqual(['a', 'b', 'c']);
    expect(server.seen.map((r) => r.url).filter((url) => url.startsWith(LIST))).toEqual([
      `${LIST}?page=1&limit=20`,
      `${LIST}?page=2&limit=20`,
    ]);
  });

  it('drops a page that arrives after a clear', async () => {
    server.jsonOnce('GET', LIST, { ...page(partner('old')), delayMs: 150 });
    const loading = controller.onRefreshMessageUsers();
    controller.onClearMessageUsers();
    await loading;
    expect(controller.messageUsers).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it('comes up to date quietly as a message arrives while it shows, and after a chat closes', async () => {
    Registry.find(BottomBarController).selectedIndex = 3;
    const last = (text: string) => ({ lastMessage: { text } });
    server.jsonOnce(
      'GET',
      LIST,
      page(partner('a', last('old'))),
      // A first message from a new partner moves in on top.
      page(partner('b', last('hello')), partner('a', last('old'))),
      page(partner('a', last('after the chat')), partner('b', last('hello'))),
    );
    await controller.onRefreshMessageUsers();
    const phases: string[] = [];
    const release = controller.subscribeAll(() => phases.push(controller.messageList.phase));
    SocketListen.onReceiveMessage({ message: { senderId: 'b', receiverId: 'me', text: 'hello' } });
    await eventually(() => expect(controller.messageUsers.map((u) => u.id)).toEqual(['b', 'a']));

    controller.onClickUser(MessageData.fromJson(partner('a')));
    Navigator.back();
    await eventually(() =>
      expect(controller.messageUsers[0]?.lastMessage?.text).toBe('after the chat'),
    );
    release();
    expect(phases).not.toContain('loading');
  });

  it('shows a guest who closed the sign-in sheet its empty state, not its placeholder', async () => {
    Registry.find(BottomBarController).selectedIndex = 3;
    await SessionToken.clear();
    await controller.init();
    expect(controller.messageList.phase).toBe('empty');
    expect(server.seen.filter((r) => r.url.startsWith(LIST))).toEqual([]);
  });
});
