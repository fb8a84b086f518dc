import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { useObservable } from '../../../framework/hooks';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { LoginController } from '../../../page/login_page/controller/LoginController';
import { LoginBinding } from '../../../page/login_page/binding/LoginBinding';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { SocketServices } from '../../../socket/SocketServices';
import { Database } from '../../../utils/Database';
import { FeedData } from '../../model/FeedData';
import { FetchProfileModel } from '../../model/FetchProfileModel';
import {
  demoAccounts,
  listAt,
  startTestServer,
  type TestServer,
} from '../../../../server/test/startTestServer.ts';
import { ListWisePostSource } from './ListWisePostSource';
import { PostItemWidget } from './PostItemWidget';

let server: TestServer;
const tokens = new Map<string, string>();

beforeAll(async () => {
  server = await startTestServer({ faults: true });
  SocketServices.pauseMs = 0;
});
afterAll(() => server.close());
beforeEach(async () => {
  AppConfig.backendOrigin = server.url;
  await server.call('POST', '/__control/reset');
  await resetApp();
});

async function signIn(account: (typeof demoAccounts)[keyof typeof demoAccounts]): Promise<string> {
  const session = await server.signIn(account);
  tokens.set(session.userId, session.token);
  await SessionToken.set(session.token);
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: session.userId }) }),
  );
  return session.userId;
}

/** The home feed as the backend shows it to a viewer (or a guest). */
async function feedFor(viewerId = ''): Promise<FeedData[]> {
  const token =
    viewerId === '' ? undefined : (tokens.get(viewerId) ?? SessionToken.value ?? undefined);
  const reply = await server.call(
    'GET',
    `/backend/api/feed/home?tab=new&viewer_id=${viewerId}&page=1&limit=50`,
    { token },
  );
  return listAt(reply.body, 'data').map((p) => FeedData.fromJson(p));
}

/** Retries an asynchronous check until it passes or the time is up. */
async function untilPasses(check: () => Promise<void>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 30));
    }
  }
}

function Cards({ source }: { source: ListWisePostSource }): ReactNode {
  const posts = useObservable(source.posts);
  return posts.map((p) => (
    <PostItemWidget key={p.id} post={p} source={source} onDelete={source.onDeleteFeed} />
  ));
}

function showCards(source: ListWisePostSource) {
  return render(
    <>
      <Cards source={source} />
      <NavigatorHost />
    </>,
  );
}

const card = (id: string) =>
  within(screen.getAllByTestId('feed.post').find((c) => c.dataset.id === id) as HTMLElement);
const likes = (id: string) => Number(card(id).getByTestId('feed.post.likes').dataset.count);
const liked = (id: string) =>
  card(id).getByTestId('feed.post.like').getAttribute('aria-pressed') === 'true';

describe('liking', () => {
  it('shows the like at once and keeps it when the backend takes it', async () => {
    const fanId = await signIn(demoAccounts.demoFan);
    const post = (await feedFor(fanId)).find((p) => p.isLiked === false) as FeedData;
    const id = post.id ?? '';
    showCards(new ListWisePostSource([post]));
    fireEvent.click(card(id).getByTestId('feed.post.like'));
    expect(liked(id)).toBe(true);
    expect(likes(id)).toBe((post.like ?? 0) + 1);
    await untilPasses(async () => {
      const now = (await feedFor(fanId)).find((p) => p.id === id);
      expect(now?.isLiked).toBe(true);
    });
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the backend fails', 'status500'],
    ['the backend refuses', 'missing post'],
  ])('undoes the like when %s', async (_case, fault) => {
    const fanId = await signIn(demoAccounts.demoFan);
    const real = (await feedFor(fanId)).find((p) => p.isLiked === false) as FeedData;
    // A post the backend does not know is refused with status false.
    const post = fault === 'status500' ? real : new FeedData({ ...real, id: 'gone-post' });
    if (fault === 'status500') {
      await server.call('POST', '/__control/fault', {
        json: { route: 'feed/like', method: 'POST', kind: 'status500', times: 1 },
      });
    }
    const id = post.id ?? '';
    showCards(new ListWisePostSource([post]));
    fireEvent.click(card(id).getByTestId('feed.post.like'));
    expect(likes(id)).toBe((post.like ?? 0) + 1);
    await eventually(() => expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]));
    expect(liked(id)).toBe(false);
    expect(likes(id)).toBe(post.like ?? 0);
  });

  it('sends one request for a double tap', async () => {
    const fanId = await signIn(demoAccounts.demoFan);
    const post = (await feedFor(fanId)).find((p) => p.isLiked === false) as FeedData;
    const id = post.id ?? '';
    showCards(new ListWisePostSource([post]));
    const button = card(id).getByTestId('feed.post.like');
    fireEvent.click(button);
    fireEvent.click(button);
    await untilPasses(async () => {
      const now = (await feedFor(fanId)).find((p) => p.id === id);
      expect(now?.isLiked).toBe(true);
    });
    expect(likes(id)).toBe((post.like ?? 0) + 1);
  });
});

describe('a guest who signs in through the gate', () => {
  it.each([
    ['already likes the post: nothing is sent and it stays liked', true],
    ['does not like it yet: it is liked', false],
  ])('%s', async (_case, likedBefore) => {
    const fan = await server.signIn(demoAccounts.demoFan);
    tokens.set(fan.userId, fan.token);
    const guestView = (await feedFor())[0] as FeedData;
    const id = guestView.id ?? '';
    if (likedBefore) {
      await server.call('POST', '/backend/api/feed/like', {
        token: fan.token,
        json: { feed_id: id, user_id: fan.userId },
      });
    }
    const order: string[] = [];
    const source = new ListWisePostSource([guestView], async () => {
      order.push('refresh');
      return feedFor(Database.loginUserId);
    });
    LoginBinding.dependencies();
    const login = Registry.find(LoginController);
    login.onChangeConditions(); // the terms are accepted
    showCards(source);

    fireEvent.click(card(id).getByTestId('feed.post.like'));
    expect(toastTexts()).toEqual([tr('txtPleaseLoginToContinue')]);
    expect(liked(id)).toBe(false);
    await act(() => login.onDemoLogin(demoAccounts.demoFan));

    await eventually(() => expect(order).toEqual(['refresh']));
    await untilPasses(async () => {
      const now = (await feedFor(fan.userId)).find((p) => p.id === id);
      expect(now?.isLiked).toBe(true);
      expect(liked(id)).toBe(true);
      expect(likes(id)).toBe(now?.like);
    });
  });
});

describe('the lock over the media', () => {
  const me = 'viewer-1';
  it.each([
    ['a subscriber-only post of another creator', 'private', false, 'other', true],
    ['a subscriber-only post one subscribes to', 'private', true, 'other', false],
    ['one’s own subscriber-only post', 'private', false, me, false],
    ['a free post', 'image', false, 'other', false],
  ])('%s', async (_case, type, isSubscribed, creatorId, locked) => {
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: me }) }),
    );
    const post = FeedData.fromJson({
      _id: 'p1',
      type,
      media: 'media/posts/photo-01.webp',
      like: 3,
      isSubscribed,
      isLiked: false,
      creator: { _id: creatorId, name: 'Ann', username: 'ann', profile_photo: '' },
    });
    showCards(new ListWisePostSource([post]));
    const lock = card('p1').queryByTestId('feed.post.lock');
    expect(lock !== null).toBe(locked);
    if (lock) {
      expect(within(lock).getByTestId('feed.post.subscribe').textContent).toBe(tr('txtSubscribe'));
    }
    // One's own post offers neither chat nor tip.
    expect(card('p1').queryByTestId('feed.post.chat') === null).toBe(creatorId === me);
    expect(card('p1').queryByTestId('feed.post.tip') === null).toBe(creatorId === me);
  });
});

describe('deleting from the menu', () => {
  async function creatorPosts(): Promise<{ creatorId: string; posts: FeedData[] }> {
    const creatorId = await signIn(demoAccounts.demoCreator);
    const posts = (await feedFor(creatorId)).filter((p) => p.creator?.id === creatorId);
    return { creatorId, posts: posts.slice(0, 3) };
  }

  it('removes the deleted post by its id, also after the list changed', async () => {
    const { creatorId, posts } = await creatorPosts();
    const [a, b, c] = posts.map((p) => p.id ?? '') as [string, string, string];
    const source = new ListWisePostSource(posts);
    showCards(source);
    fireEvent.click(card(c).getByTestId('feed.post.menu'));
    fireEvent.click(card(c).getByTestId('feed.post.menu.delete'));
    // The list loses a post above while the dialog is open.
    act(() => source.onDeleteFeed(a));
    fireEvent.click(await screen.findByTestId('dialog.delete.confirm'));
    await eventually(() => expect(source.posts.value.map((p) => p.id)).toEqual([b]));
    expect(screen.queryByTestId('dialog.delete.post')).toBeNull();
    expect(screen.queryByTestId('overlay.busy')).toBeNull();
    expect(toastTexts()).toEqual(['Post deleted']);
    const left = (await feedFor(creatorId)).map((p) => p.id);
    expect(left).not.toContain(c);
    expect(left).toContain(a);
  });

  it('keeps the dialog and the post and says so when the deletion fails', async () => {
    const { posts } = await creatorPosts();
    const id = posts[0]?.id ?? '';
    await server.call('POST', '/__control/fault', {
      json: { route: 'feed/*', method: 'DELETE', kind: 'status500', times: 1 },
    });
    const source = new ListWisePostSource(posts);
    showCards(source);
    fireEvent.click(card(id).getByTestId('feed.post.menu'));
    fireEvent.click(card(id).getByTestId('feed.post.menu.delete'));
    fireEvent.click(await screen.findByTestId('dialog.delete.confirm'));
    await eventually(() => expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]));
    expect(screen.getByTestId('dialog.delete.post')).toBeInTheDocument();
    expect(screen.queryByTestId('overlay.busy')).toBeNull();
    expect(source.findPost(id)).not.toBeNull();
  });

  it('offers delete on one’s own posts only', async () => {
    const { creatorId } = await creatorPosts();
    const other = (await feedFor(creatorId)).find((p) => p.creator?.id !== creatorId) as FeedData;
    showCards(new ListWisePostSource([other]));
    fireEvent.click(card(other.id ?? '').getByTestId('feed.post.menu'));
    expect(screen.getByTestId('feed.post.menu.report')).toBeInTheDocument();
    expect(screen.queryByTestId('feed.post.menu.delete')).toBeNull();
  });
});
