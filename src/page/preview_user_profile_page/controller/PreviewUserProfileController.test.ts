/*
 * Opens the profile page of creator "c1" through its route and checks the controller behind it:
 * the end of the first load, following, actions held back by the login gate, and subscriptions.
 * The route's binding supplies the controller, which the tests then find in the Registry. The
 * setup gives standing replies for the profile, the grid and the stories; a test replaces one or
 * queues a single slow one before the call that should meet it. Results are read from the
 * controller's fields, the toasts, the current route and the requests the server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { SubscribePlanDialog } from '../../../common/dialog/SubscribePlanDialog';
import { LoginGate } from '../../../common/function/LoginGate';
import { CHAT_ROUTE } from '../../../common/model/ChatArgumentModel';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { SubscribeUnsubscribeUserModel } from '../../../common/model/SubscribeUnsubscribeUserModel';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { PreviewUserProfileBinding } from '../binding/PreviewUserProfileBinding';
import { AUTO_SUBSCRIPTION_MS, PreviewUserProfileController } from './PreviewUserProfileController';

const View = () => null;
const ROUTE = '/preview_user_profile_page';
const PROFILE = '/backend/api/profile/c1';
const FOLLOW = '/backend/api/profile/follow';
const server = new ReplyServer();

/**
 * The base numbers are 10 followers and 4 subscribers, with neither link to the signed-in user;
 * the counts expected below start from them. Overrides are spread last, so a test can begin from a
 * followed or subscribed profile.
 */
function creator(overrides: Record<string, unknown> = {}) {
  return {
    status: true,
    data: profileJson({
      _id: 'c1',
      name: 'Cora',
      username: 'cora',
      creator: true,
      total_followers: 10,
      total_subscribers: 4,
      isFollowed: false,
      isSubscribed: false,
      ...overrides,
    }),
  };
}

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  InternetConnection.isConnect.value = true;
  // The binding belongs to the route, so opening the page is what creates the controller.
  // CHAT_ROUTE is listed because the chat test ends on it.
  Navigator.setRoutes(
    [
      { name: '/bottom_bar_page', view: View },
      { name: ROUTE, view: View, binding: PreviewUserProfileBinding },
      { name: CHAT_ROUTE, view: View },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed('/bottom_bar_page');
  // These replies stay in force for repeated calls, so a refresh is answered as well. A later
  // server.json for the same path takes their place.
  server.json('GET', PROFILE, creator());
  for (const path of ['/backend/api/feed/all-by-user/c1', '/backend/api/profile/creator-story/c1'])
    server.json('GET', path, { status: true, data: [{ _id: 'p1', type: 'private' }] });
});

/**
 * The stored user has the id "u1", as the follow request's body and the chat argument show. Tests
 * that skip this call act as a guest.
 */
async function signIn(): Promise<void> {
  await Database.onSetLoginUser(FetchProfileModel.fromJson({ status: true, data: profileJson() }));
  await SessionToken.set('token-1');
}

async function open(openSubscription = false): Promise<PreviewUserProfileController> {
  // Not awaited, as the promise is of no use while the page stays open. The controller can be
  // found on the next line because the binding has run by then.
  void Navigator.toNamed(ROUTE, { userId: 'c1', openSubscription });
  const controller = Registry.find(PreviewUserProfileController);
  // A tap needs the profile's name, counts and flags, so the controller is handed over once they
  // have arrived. The lists may still be loading at that point.
  await eventually(() => expect(controller.profile?.data?.id).toBe('c1'));
  return controller;
}

/**
 * The query is cut off before comparing, so a list request counts under its path whichever page it
 * asks for.
 */
const sent = (path: string) => server.seen.filter((r) => r.url.split('?')[0] === path);

describe('the first view', () => {
  const GRID = '/backend/api/feed/all-by-user/c1';
  const STORIES = '/backend/api/profile/creator-story/c1';
  const post = { status: true, data: [{ _id: 'p1', type: 'free' }] };

  // In each case one list is slow while the other is answered from its standing reply, which shows
  // that the first view waits for both. The third case shows that a failed grid ends the wait too,
  // rather than leaving the page loading.
  it.each([
    ['the grid', GRID, post],
    ['the stories', STORIES, post],
    ['the grid, failing', GRID, { status: false }],
  ])('waits for %s after the profile, and a refresh no longer waits', async (_, path, value) => {
    server.jsonOnce('GET', path, { value, status: 200, delayMs: 300 });
    void Navigator.toNamed(ROUTE, { userId: 'c1' });
    const controller = Registry.find(PreviewUserProfileController);
    await eventually(() => expect(controller.profile?.data?.id).toBe('c1'));
    // The profile is in, but the delayed list is still 300 ms away, so the first load must not
    // have ended.
    expect(controller.isFirstLoad).toBe(true);
    await eventually(() => expect(controller.isFirstLoad).toBe(false), 2000);
    // The same delay again, this time for a refresh: the flag must stay false although a list is
    // slow once more.
    server.jsonOnce('GET', path, { value, status: 200, delayMs: 300 });
    await controller.init();
    await eventually(() => expect(controller.profile).not.toBeNull());
    expect(controller.isFirstLoad).toBe(false);
  });

  it('ends at once when the profile fails, lists still on their way', async () => {
    server.json('GET', PROFILE, { status: false }, 500);
    // The grid takes a full second, so a first load that has ended by the time the failure shows
    // cannot have waited for it.
    server.jsonOnce('GET', GRID, { value: post, delayMs: 1000 });
    void Navigator.toNamed(ROUTE, { userId: 'c1' });
    const controller = Registry.find(PreviewUserProfileController);
    await eventually(() => expect(controller.isProfileFailed).toBe(true));
    expect(controller.isFirstLoad).toBe(false);
    // The grid's slow reply lands within this test, not in the next one's toasts.
    await new Promise((r) => setTimeout(r, 1100));
  });
});

describe('following', () => {
  // The reply decides the end state, not the tap. In the second case the count goes from 10 to 11
  // on the tap and back to 10, since the server answers followed false. A refused unfollow goes
  // from 11 to 10 and returns to 11.
  it.each([
    // start followed, reply, then shown: followed, count, and every toast, in order
    [
      'follow, followed true',
      false,
      { status: true, followed: true },
      200,
      true,
      11,
      ['You are now following Cora'],
    ],
    [
      'follow, followed false (the server held the follow already)',
      false,
      { status: true, followed: false },
      200,
      false,
      10,
      ['You have unfollowed Cora'],
    ],
    [
      'follow, refused',
      false,
      { status: false, followed: false },
      200,
      false,
      10,
      ['Some thing went wrong !!'],
    ],
    [
      'follow, not answered',
      false,
      { status: false },
      500,
      false,
      10,
      ['Some thing went wrong !!'],
    ],
    [
      'unfollow, followed false',
      true,
      { status: true, followed: false },
      200,
      false,
      10,
      ['You have unfollowed Cora'],
    ],
    [
      'unfollow, refused',
      true,
      { status: false, followed: true },
      200,
      true,
      11,
      ['Some thing went wrong !!'],
    ],
    [
      'unfollow, not answered',
      true,
      { status: false },
      500,
      true,
      11,
      ['Some thing went wrong !!'],
    ],
  ])('%s', async (_, before, reply, status, followed, count, toasts) => {
    await signIn();
    // The count agrees with the starting state: a followed profile already includes this user, so
    // it starts at 11 and an unfollow shows 10.
    server.json('GET', PROFILE, creator({ isFollowed: before, total_followers: before ? 11 : 10 }));
    const controller = await open();
    // The 150 ms leave time to see the flipped button and the recorded request before any toast is
    // due.
    server.reply('POST', FOLLOW, {
      status,
      body: JSON.stringify(reply),
      contentType: 'application/json; charset=utf-8',
      delayMs: 150,
    });
    controller.onClickFollow();
    // The button flips at once; the toast waits for the reply.
    expect(controller.isFollowed).toBe(!before);
    expect(controller.followerCount).toBe(before ? 10 : 11);
    await eventually(() => expect(sent(FOLLOW)).toHaveLength(1));
    expect(toastTexts()).toEqual([]);
    await eventually(() => expect(toastTexts()).toEqual(toasts));
    expect([controller.isFollowed, controller.followerCount]).toEqual([followed, count]);
    // Nothing more is told after the answer.
    await new Promise((r) => setTimeout(r, 50));
    expect(toastTexts()).toEqual(toasts);
    // The body is form-encoded, not JSON: the signed-in user is the follower and the shown creator
    // the one followed.
    expect(sent(FOLLOW)[0]?.body.toString()).toBe('follower_id=u1&following_id=c1');
  });

  it('two taps with the first failing end as the server holds it', async () => {
    await signIn();
    const controller = await open();
    server.reply('POST', FOLLOW, { status: 500, body: '{}' });
    controller.onClickFollow();
    await eventually(() => expect(sent(FOLLOW)).toHaveLength(1));
    // Set once the first request has been recorded, so the failing reply goes to the first tap and
    // this one to the second.
    server.json('POST', FOLLOW, { status: true, followed: true });
    controller.onClickFollow();
    await eventually(() => expect(sent(FOLLOW)).toHaveLength(2));
    await eventually(() => expect(controller.isFollowed).toBe(true));
    // Both taps change the count ahead of their replies. The last reply says followed, so the
    // count must settle at 10 + 1 = 11, with nothing left over from the failed call.
    expect(controller.followerCount).toBe(11);
  });
});

describe('after the login gate signed the user in', () => {
  async function asGuest(
    action: (c: PreviewUserProfileController) => void,
    fresh: Record<string, unknown>,
  ) {
    // The login sheet stands in as the gate: it keeps the action until "signed in".
    let pending: (() => void) | null = null;
    // Replaces the registered gate, so no sheet opens and the test decides when the held action
    // runs.
    Registry.put(LoginGate, { openLogin: (action) => (pending = action) });
    const controller = await open();
    action(controller);
    expect(toastTexts()).toContain('Please login to continue');
    // Changed before the action is released, so the profile read after sign-in brings the user's
    // own flags, which a guest's first read could not have.
    server.json('GET', PROFILE, creator(fresh));
    await signIn();
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // openLogin callback and still takes pending to be null here.
    (pending as (() => void) | null)?.();
    await eventually(() => expect(sent(PROFILE)).toHaveLength(2));
    // The second profile request has only been recorded so far. The pause lets its reply be
    // handled, so that a wrong follow-up call would show in the checks that expect none.
    await new Promise((r) => setTimeout(r, 30));
    return controller;
  }

  it('follow does not toggle a user already followed', async () => {
    // The guest tapped on a profile shown as not followed, but the fresh one says followed with
    // 11. Running the tap as a plain toggle would unfollow and drop the count to 10.
    const controller = await asGuest((c) => c.onClickFollow(), {
      isFollowed: true,
      total_followers: 11,
    });
    expect(controller.isFollowed).toBe(true);
    expect(controller.followerCount).toBe(11);
    expect(sent(FOLLOW)).toHaveLength(0);
  });

  it('subscribe neither unsubscribes nor opens the dialog for a subscribed user', async () => {
    // A spy without a replacement still lets the real dialog through; it is here to record whether
    // it was called.
    const show = vi.spyOn(SubscribePlanDialog, 'onShow');
    const controller = await asGuest((c) => c.onClickSubscription(), { isSubscribed: true });
    expect(controller.isSubscribed).toBe(true);
    expect(show).not.toHaveBeenCalled();
    expect(sent('/backend/api/subscriptions/unsubscribe')).toHaveLength(0);
    show.mockRestore();
  });

  it('chat reads the fresh subscription and opens the chat with its argument', async () => {
    // The first profile said not subscribed. The chat opens because the action looks at the
    // profile read after sign-in, not at the one on screen when the guest tapped.
    await asGuest((c) => c.onClickChat(), { isSubscribed: true });
    await eventually(() => expect(Navigator.currentRoute).toBe(CHAT_ROUTE));
    // The expected isCreator is false although the partner "c1" is a creator, so it cannot be the
    // partner's flag.
    expect(Navigator.arguments).toEqual({
      loginUserId: 'u1',
      isCreator: false,
      receiverId: 'c1',
      name: 'Cora',
      username: 'cora',
      profilePhoto: '',
    });
  });
});

describe('subscriptions', () => {
  it('the automatic flow opens once, and never after the page closed', async () => {
    await signIn();
    // The replacement does nothing, so no dialog is shown and no plan is bought while the calls
    // are counted.
    const show = vi.spyOn(SubscribePlanDialog, 'onShow').mockImplementation(() => undefined);
    const controller = await open(true);
    await eventually(() => expect(show).toHaveBeenCalledTimes(1), 2000);
    await controller.init();
    await eventually(() => expect(controller.profile).not.toBeNull());
    // A refresh that started the timer again would open the dialog within this wait, so the count
    // is checked after it.
    await new Promise((r) => setTimeout(r, AUTO_SUBSCRIPTION_MS + 100));
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  it('the automatic flow is cancelled when the page closes', async () => {
    await signIn();
    const show = vi.spyOn(SubscribePlanDialog, 'onShow');
    await open(true);
    // Goes back as soon as the profile has loaded, while the automatic opening is still pending.
    Navigator.back();
    // A call that must not happen can only be checked after its time has passed, hence the full
    // delay and a margin.
    await new Promise((r) => setTimeout(r, AUTO_SUBSCRIPTION_MS + 300));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  // From 4 subscribers, a completed unsubscribe gives 3 and shows the backend's message. A refused
  // one stays at 4 and shows the general error text instead of the backend's "No".
  it.each([
    ['done', { status: true, message: 'Unsubscribed' }, 200, false, 3, 'Unsubscribed'],
    ['refused', { status: false, message: 'No' }, 200, true, 4, 'Some thing went wrong !!'],
  ])('an unsubscribe %s', async (_, reply, status, subscribed, count, toast) => {
    await signIn();
    // The same click subscribes or unsubscribes by the current state, so the profile has to start
    // as subscribed.
    server.json('GET', PROFILE, creator({ isSubscribed: true }));
    const controller = await open();
    server.json('POST', '/backend/api/subscriptions/unsubscribe', reply, status);
    controller.onClickSubscription();
    await eventually(() => expect(toastTexts()).toContain(toast));
    expect(controller.isSubscribed).toBe(subscribed);
    expect(controller.subscriberCount).toBe(count);
  });

  it('a made subscription unlocks at once and fetches the shown list again', async () => {
    await signIn();
    const controller = await open();
    // The first grid load must be over before its requests are counted, or a late one could pass
    // for the fetch after subscribing.
    await eventually(() => expect(controller.allFeeds.items).toHaveLength(1));
    // Stands in for a completed purchase: the result is stored on the dialog class first and the
    // callback runs second, so the controller finds a successful result when it is called back.
    const show = vi.spyOn(SubscribePlanDialog, 'onShow').mockImplementation((done) => {
      SubscribePlanDialog.subscribeUnsubscribeUserModel = SubscribeUnsubscribeUserModel.fromJson({
        status: true,
      });
      void done();
    });
    const before = sent('/backend/api/feed/all-by-user/c1').length;
    controller.onClickSubscription();
    await eventually(() => expect(controller.isSubscribed).toBe(true));
    expect(controller.subscriberCount).toBe(5);
    // One more request than before the click: the feed is read again, as its posts were fetched
    // while the user had no subscription. The count of 5 comes from 4 + 1.
    await eventually(() =>
      expect(sent('/backend/api/feed/all-by-user/c1')).toHaveLength(before + 1),
    );
    show.mockRestore();
  });
});
