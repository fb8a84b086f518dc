import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { resetApp } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { ConnectionBinding } from '../binding/ConnectionBinding';
import { ConnectionController, TAB_SETTLE_MS } from './ConnectionController';

const ROUTE = '/connection_page';
const View = () => null;
const server = new ReplyServer();
const LISTS = {
  subscribed: '/backend/api/profile/subscribed',
  following: '/backend/api/profile/followed',
  liked: '/backend/api/feed/like/u1',
};
const creators = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `c${i}`, name: `C${i}`, username: `c${i}` }));

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: profileJson({ _id: 'u1' }) }));
  await SessionToken.set('t');
  server.json('GET', LISTS.subscribed, { status: true, data: creators(2) });
  server.json('GET', LISTS.following, { status: true, data: creators(3) });
  server.json('GET', LISTS.liked, { status: true, data: [] });
  Navigator.setRoutes([{ name: ROUTE, view: View, binding: ConnectionBinding }], {
    name: '/splash_screen_page',
    view: View,
  });
  // Only the settle timer is faked; the requests run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** The lists asked for so far, in order. */
const asked = () =>
  server.seen.map((r) => {
    const path = r.url.split('?')[0] ?? '';
    return Object.entries(LISTS).find(([, p]) => p === path)?.[0] ?? path;
  });

async function openPage(): Promise<ConnectionController> {
  void Navigator.toNamed(ROUTE);
  const page = Registry.find(ConnectionController);
  await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
  return page;
}

describe('tab changes settle before they load', () => {
  it('opening loads the subscribed list once its tab has settled', async () => {
    void Navigator.toNamed(ROUTE);
    const page = Registry.find(ConnectionController);
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS - 1);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(page.subscribedCreators.items).toHaveLength(2));
    expect(asked()).toEqual(['subscribed']);
  });

  it('tabs 1 then 2 within the settle time load tab 2 only', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(page.subscribedCreators.phase).toBe('shown'));
    page.onChangeTab(1);
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS - 100);
    page.onChangeTab(2);
    expect(page.title).toBe('Liked');
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
    await vi.waitFor(() => expect(page.likedFeeds.phase).toBe('empty'));
    expect(asked()).toEqual(['subscribed', 'liked']);
    expect(page.followingCreators.phase).toBe('loading');
  });

  it('one change notified twice loads once', async () => {
    const page = await openPage();
    page.onChangeTab(1);
    await vi.advanceTimersByTimeAsync(300);
    page.onChangeTab(1); // the tab bar again, as its animation ends
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
    await vi.waitFor(() => expect(page.followingCreators.items).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
    expect(asked()).toEqual(['subscribed', 'following']);
  });

  it('a tab that holds creators sends nothing on return', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(page.subscribedCreators.items).toHaveLength(2));
    page.onChangeTab(1);
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
    await vi.waitFor(() => expect(page.followingCreators.items).toHaveLength(3));
    page.onChangeTab(0);
    await vi.advanceTimersByTimeAsync(TAB_SETTLE_MS);
    expect(page.title).toBe('Subscribed');
    expect(asked()).toEqual(['subscribed', 'following']);
    expect(page.subscribedCreators.items).toHaveLength(2);
  });
});
