/*
 * Tests the notification controller through navigation against a local reply server, together with
 * the functions that choose a row's look and time text. Before each test the app is reset, signed
 * in as "me" and put on /home; openPage then opens the page and waits for its first load. A reply
 * has to be registered before the step that requests it, since opening the page loads at once and
 * closing it asks for the count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { eventually, resetApp } from '../../../testing/appHarness';
import { ReplyServer } from '../../../testing/ReplyServer';
import { Database } from '../../../utils/Database';
import { NotificationBinding } from '../binding/NotificationBinding';
import { NotificationData } from '../model/FetchNotificationModel';
import { notificationLook, notificationTime } from '../widget/notificationLook';
import { NotificationController } from './NotificationController';

const ROUTE = '/notification_page';
const LIST = '/backend/api/notification/creator/me';
const COUNT = '/backend/api/notification/unread-count';
const server = new ReplyServer();

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  // One server runs for the whole file, so leftovers are dropped; a PUT recorded by an earlier
  // test would break the check that nothing was sent.
  server.dropQueued();
  server.seen.length = 0;
  // Closing the page (also at the end of each test) asks for the bell's count.
  server.json('GET', COUNT, { status: true, unreadCount: 0 });
  await SessionToken.set('token');
  // Must be set before the page opens: the controller puts this id into the list's path, which is
  // why LIST ends in "me".
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: { _id: 'me', creator: true } }),
  );
  const Empty = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Empty },
      { name: ROUTE, view: Empty, binding: NotificationBinding },
    ],
    { name: '/home', view: Empty },
  );
  // Home lies beneath the notification page, so going back has a page to return to.
  void Navigator.toNamed('/home');
});

/**
 * A null id leaves the _id key out of the record instead of sending it as null.
 */
const row = (id: string | null, read: boolean) => ({
  ...(id === null ? {} : { _id: id }),
  type: 'gift',
  message: 'sent you a gift',
  read,
  user_id: { _id: 'fan', name: 'Ava' },
  createdAt: '2026-03-01T10:00:00.000Z',
});

async function openPage(...rows: unknown[]): Promise<NotificationController> {
  server.json('GET', LIST, { status: true, data: rows, unreadCount: 2 });
  void Navigator.toNamed(ROUTE);
  const page = Registry.find(NotificationController);
  await eventually(() => expect(page.isLoading).toBe(false));
  return page;
}

describe('a row', () => {
  // The columns after the title are type, read, icon, badge colour and dot colour. The dot needs
  // read to be false: with null, as in the last case, there is none.
  it.each<[string, string | null, boolean | null, string, string, string | null]>([
    ['a gift, unread', 'gift', false, 'ic_gift', 'rgba(248, 19, 111, 0.8)', '#C1121F'],
    ['a follow, unread', 'follow', false, 'ic_user', 'rgba(0, 160, 8, 0.8)', '#00A008'],
    ['an unfollow, unread', 'unfollow', false, 'ic_user', 'rgba(0, 160, 8, 0.8)', '#00A008'],
    ['another kind, unread', 'post', false, 'ic_diamond', '#FF8D28', '#FF8D28'],
    ['no kind', null, false, 'ic_diamond', '#FF8D28', '#FF8D28'],
    ['read', 'gift', true, 'ic_gift', 'rgba(248, 19, 111, 0.8)', null],
    ['read unknown', 'follow', null, 'ic_user', 'rgba(0, 160, 8, 0.8)', null],
  ])('%s', (_what, type, read, badgeIcon, badgeColor, dotColor) => {
    expect(notificationLook({ type, read })).toEqual({ badgeIcon, badgeColor, dotColor });
  });

  it('without a time reads "now"', () => {
    const noTime = NotificationData.fromJson({ _id: 'n1' });
    expect(notificationTime(noTime)).toBe('now');
    // The second argument fixes the current time, so 13:00 less 10:00 gives three hours whatever
    // the clock says.
    const earlier = NotificationData.fromJson({ _id: 'n2', createdAt: '2026-03-01T10:00:00.000Z' });
    expect(notificationTime(earlier, new Date('2026-03-01T13:00:00.000Z'))).toBe('3 hours ago');
  });
});

describe('reading', () => {
  // The number serves as the HTTP status and also sets the body's own flag, which is true just for
  // 200.
  it.each<[string, number, boolean]>([
    ['a read the backend confirms clears the dot', 200, true],
    ['a read that fails keeps it', 500, false],
  ])('%s', async (_what, status, cleared) => {
    const page = await openPage(row('n1', false), row('n2', false));
    server.json(
      'PUT',
      '/backend/api/notification/read/n1',
      { status: status === 200, message: 'x' },
      status,
    );
    await page.onReadNotification(0);
    // Only n1 was tapped, so n2 stays unread in both cases. The busy overlay must be gone after a
    // failure too.
    expect(page.notifications.map((n) => n.read)).toEqual([cleared, false]);
    expect(Navigator.overlays).toEqual([]);
  });

  it('a row without an id sends nothing and keeps its dot', async () => {
    const page = await openPage(row(null, false));
    await page.onReadNotification(0);
    // Filtered by method, because loading the page has already recorded a GET.
    expect(server.seen.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(page.notifications[0]?.read).toBe(false);
  });
});

it('closing asks for the unread count again', async () => {
  await openPage(row('n1', false));
  // Starts from 5 so that reaching 1 proves a new request. Closing does not wait for that request,
  // hence the polling below.
  FetchUnreadNotificationCountApi.notificationCount.value = 5;
  server.json('GET', COUNT, { status: true, unreadCount: 1 });
  Navigator.back();
  await eventually(() => expect(FetchUnreadNotificationCountApi.notificationCount.value).toBe(1));
  expect(server.seen.some((r) => r.url === `${COUNT}?creator_id=me`)).toBe(true);
});

it('lists each notification once, also when a further page repeats one', async () => {
  // These queued replies are served ahead of the empty standing one that openPage registers: first
  // n1 and n2, then n2 and n3. The repeated n2 is dropped by its id, leaving three rows.
  server.jsonOnce(
    'GET',
    LIST,
    { value: { status: true, data: [row('n1', false), row('n2', true)] } },
    { value: { status: true, data: [row('n2', true), row('n3', true)] } },
  );
  const page = await openPage();
  await page.notificationList.loadMore();
  expect(page.notifications.map((n) => n.id)).toEqual(['n1', 'n2', 'n3']);
});
