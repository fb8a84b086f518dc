// Every operation the client calls, with the way to bring up the screen that uses its reply
// and what the user then does there. To add one: a row with the request's method and path
// (below /backend/api/), the account it needs, `open` (from the shell to the screen; for a
// write, to the screen the action is on) and `act` (the tap that sends a write, or what the
// user does next on a read: a retry, a tab). Steps must not wait for what the spoilt reply
// would bring: use `tap`, which gives up quietly when the control is not shown.
import type { Locator, Page } from '@playwright/test';

export type Account = 'guest' | 'fan' | 'creator';

export interface FuzzOperation {
  /** Printed in the case list. */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matches the path below /backend/api/ (no query). */
  path: RegExp;
  account: Account;
  /** Whether the call changes something: a failed one must never be reported as done. */
  write?: boolean;
  /**
   * When the call is made: as the screen opens (reads), or by the user's action (writes, and
   * reads such as an automatic reply); its reply is spoilt from then on.
   */
  calledBy?: 'open' | 'act';
  open: (page: Page) => Promise<void>;
  act?: (page: Page) => Promise<void>;
}

const topmost = (page: Page): Locator =>
  page.locator('[data-testid="page"]:not([aria-hidden="true"])').last();

/** Taps the control if it shows within `ms`; a spoilt reply may have left it out. */
export async function tap(target: Locator, ms = 1500): Promise<boolean> {
  try {
    await target.first().waitFor({ state: 'visible', timeout: ms });
    await target.first().click({ timeout: ms });
    return true;
  } catch {
    return false;
  }
}

async function fill(target: Locator, text: string, ms = 1500): Promise<boolean> {
  try {
    await target.first().waitFor({ state: 'visible', timeout: ms });
    await target.first().fill(text, { timeout: ms });
    return true;
  } catch {
    return false;
  }
}

const byId = (page: Page, id: string): Locator => topmost(page).getByTestId(id);
const anywhere = (page: Page, id: string): Locator => page.getByTestId(id);
const retry = async (page: Page): Promise<void> => {
  await tap(byId(page, 'list.failed.retry'), 1500);
};

async function shellTab(page: Page, tab: string): Promise<void> {
  await tap(page.getByTestId(`tab.${tab}`), 5000);
}

const openPost = (page: Page): Locator =>
  page
    .locator('[data-testid="feed.post"][data-locked="false"]')
    .filter({ has: page.getByTestId('feed.post.tip') });
const lockedPost = (page: Page): Locator =>
  page.locator('[data-testid="feed.post"][data-locked="true"]');

async function openGiftDialog(page: Page): Promise<void> {
  await tap(openPost(page).getByTestId('feed.post.tip'), 8000);
}
async function openPlanDialog(page: Page): Promise<void> {
  await tap(lockedPost(page).getByTestId('feed.post.subscribe'), 8000);
}
async function openReportDialog(page: Page): Promise<void> {
  if (await tap(page.getByTestId('feed.post.menu'), 8000))
    await tap(page.getByTestId('feed.post.menu.report'));
}
async function openWallet(page: Page): Promise<void> {
  await tap(page.getByTestId('feed.page').getByTestId('appbar.wallet'), 8000);
}
async function openTopUp(page: Page, method: 0 | 1): Promise<void> {
  await openWallet(page);
  await tap(byId(page, 'wallet.tab.0'), 8000);
  await tap(byId(page, 'wallet.addFunds'), 8000);
  await fill(anywhere(page, 'dialog.recharge.amount'), '10', 8000);
  await tap(anywhere(page, 'dialog.recharge.method').nth(method));
}
async function openDiscoverProfile(page: Page): Promise<void> {
  await shellTab(page, 'discover');
  await tap(page.getByTestId('discover.item'), 8000);
}
async function openSettings(page: Page): Promise<void> {
  await shellTab(page, 'profile');
  await tap(page.getByTestId('profile.menu'), 8000);
}
async function openPublishWithPhotos(page: Page, count: 1 | 2): Promise<void> {
  await openSettings(page);
  await tap(byId(page, 'settings.publish'));
  if (!(await tap(byId(page, 'upload.pick')))) return;
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await tap(page.getByTestId('picker.media.image'));
  const files = ['server/media/posts/photo-01.webp', 'server/media/posts/photo-02.webp'];
  try {
    await (await chooser).setFiles(files.slice(0, count));
  } catch {
    // the picker did not open
  }
  await fill(byId(page, 'upload.caption'), 'Fuzzed post');
}
async function openChat(page: Page, name: string): Promise<void> {
  await shellTab(page, 'messages');
  await tap(
    page.getByTestId('message.row').filter({ has: page.getByText(name, { exact: true }) }),
    8000,
  );
}
async function send(page: Page, text: string): Promise<void> {
  if (await fill(byId(page, 'chat.field'), text, 8000)) await tap(byId(page, 'chat.send'));
}

async function openEditProfile(page: Page): Promise<void> {
  await openSettings(page);
  await tap(byId(page, 'settings.editProfile'), 8000);
}
async function openAccountSettings(page: Page): Promise<void> {
  await openSettings(page);
  await tap(byId(page, 'settings.accountSettings'), 8000);
}
async function choose(target: Locator, value: string, ms = 1500): Promise<void> {
  try {
    await target.first().selectOption(value, { timeout: ms });
  } catch {
    // the field is not shown
  }
}
/** Taps `tile`, then the picker's gallery, and hands the file chooser `file`. */
async function pickPhoto(page: Page, tile: Locator, file: string): Promise<void> {
  if (!(await tap(tile, 8000))) return;
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  chooser.catch(() => undefined);
  await tap(page.getByTestId('picker.image.gallery'));
  try {
    await (await chooser).setFiles(`server/media/posts/${file}`);
  } catch {
    // the picker did not open
  }
}
async function fillCreatorRequest(page: Page): Promise<void> {
  await openSettings(page);
  await tap(byId(page, 'settings.becomeCreator'), 8000);
  await fill(byId(page, 'creatorRequest.firstName'), 'Asha', 8000);
  await fill(byId(page, 'creatorRequest.lastName'), 'Rao');
  await fill(byId(page, 'creatorRequest.phone'), '9876543210');
  await choose(byId(page, 'creatorRequest.day'), '12');
  await choose(byId(page, 'creatorRequest.month'), 'Feb');
  await choose(byId(page, 'creatorRequest.year'), '1995');
  await fill(byId(page, 'creatorRequest.idNumber'), 'ID-7788');
  if (await tap(byId(page, 'creatorRequest.country'))) {
    await fill(page.getByTestId('country.search'), 'India');
    await tap(page.getByTestId('country.row'));
  }
  await fill(byId(page, 'creatorRequest.city'), 'Pune');
  await pickPhoto(page, byId(page, 'creatorRequest.nationalId'), 'photo-01.webp');
  await pickPhoto(page, byId(page, 'creatorRequest.license'), 'photo-02.webp');
}
async function goLive(page: Page): Promise<void> {
  await shellTab(page, 'profile');
  await tap(page.getByTestId('profile.goLive'), 8000);
  await fill(page.getByTestId('dialog.goLive.caption'), 'Fuzzed live', 8000);
}
async function leaveLiveRoom(page: Page): Promise<void> {
  if (await tap(page.getByTestId('live.close'), 8000))
    await tap(page.getByTestId('dialog.exitLive.confirm'));
}
const seededRoom = (page: Page): Locator =>
  page.locator('[data-testid="stream.tile"][data-simulated="false"]');

/** A step of a top-up by card (method 0) or checkout (1): the payment goes through the stand-in. */
function topUp(name: string, path: RegExp, method: 0 | 1): FuzzOperation {
  const payButton = method === 0 ? 'standin-sheet.pay' : 'standin-checkout.pay';
  return {
    name,
    method: 'POST',
    path,
    account: 'fan',
    write: true,
    open: (page) => openTopUp(page, method),
    act: async (page) => {
      await tap(page.getByTestId('dialog.recharge.pay'));
      await tap(page.getByTestId(payButton));
    },
  };
}

export const OPERATIONS: FuzzOperation[] = [
  { name: 'settings', method: 'GET', path: /^setting$/, account: 'guest', open: async () => {} },
  {
    name: 'feed',
    method: 'GET',
    path: /^feed\/home$/,
    account: 'fan',
    open: async () => {},
    act: async (page) => {
      await retry(page);
      await tap(page.getByTestId('feed.tab.new'));
    },
  },
  {
    name: 'stories',
    method: 'GET',
    path: /^profile\/story$/,
    account: 'guest',
    open: async () => {},
    act: async (page) => {
      await tap(page.getByTestId('feed.story.item'));
    },
  },
  {
    name: 'unread count',
    method: 'GET',
    path: /^notification\/unread-count$/,
    account: 'creator',
    open: async () => {},
  },
  {
    name: 'like a post',
    method: 'POST',
    path: /^feed\/like$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openPost(page).first().waitFor({ timeout: 8000 });
    },
    act: async (page) => {
      await tap(openPost(page).getByTestId('feed.post.like'));
    },
  },
  {
    name: 'gift list',
    method: 'GET',
    path: /^gifts\/list$/,
    account: 'fan',
    open: openGiftDialog,
  },
  {
    name: 'send a gift',
    method: 'POST',
    path: /^gifts\/send$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openGiftDialog(page);
      await tap(page.getByTestId('dialog.gift.tile'));
    },
    act: async (page) => {
      await tap(page.getByTestId('dialog.gift.send'));
    },
  },
  {
    name: 'subscription plans',
    method: 'GET',
    path: /^plan$/,
    account: 'fan',
    open: openPlanDialog,
  },
  {
    name: 'subscribe',
    method: 'POST',
    path: /^subscriptions\/subscribe$/,
    account: 'fan',
    write: true,
    open: openPlanDialog,
    act: async (page) => {
      await tap(page.getByTestId('dialog.plan.subscribe'));
    },
  },
  {
    name: 'report reasons',
    method: 'GET',
    path: /^report-reason$/,
    account: 'fan',
    open: openReportDialog,
  },
  {
    name: 'send a report',
    method: 'POST',
    path: /^report-request$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openReportDialog(page);
      await tap(page.getByTestId('dialog.report.reason'));
    },
    act: async (page) => {
      await tap(page.getByRole('button', { name: /^(send|submit|report)$/i }));
    },
  },
  {
    name: 'sign in',
    method: 'POST',
    path: /^auth\/signin$/,
    account: 'guest',
    write: true,
    open: async (page) => {
      await shellTab(page, 'profile');
      await tap(page.getByTestId('login.terms.check'));
    },
    act: async (page) => {
      await tap(page.getByTestId('login.demo.user'));
    },
  },
  {
    name: 'sign out',
    method: 'POST',
    path: /^auth\/logout$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openSettings(page);
    },
    act: async (page) => {
      if (await tap(byId(page, 'settings.signOut'), 8000))
        await tap(page.getByTestId('dialog.logout.confirm'));
    },
  },
  {
    name: 'own profile',
    method: 'GET',
    path: /^profile\/[0-9a-f]{24}$/,
    account: 'creator',
    open: async (page) => {
      await shellTab(page, 'profile');
    },
    act: async (page) => {
      await tap(page.getByTestId('profile.mediaTab.3'));
    },
  },
  {
    name: 'discover',
    method: 'GET',
    path: /^profile\/random$/,
    account: 'guest',
    open: async (page) => {
      await shellTab(page, 'discover');
    },
    act: async (page) => {
      await retry(page);
      await tap(page.getByTestId('discover.tab.new'));
    },
  },
  {
    name: 'search',
    method: 'GET',
    path: /^profile\/search\/.+$/,
    account: 'guest',
    open: async (page) => {
      await tap(page.getByTestId('feed.page').getByTestId('appbar.search'), 8000);
      await fill(byId(page, 'search.field'), 'de');
    },
    act: async (page) => {
      await tap(byId(page, 'search.item'));
    },
  },
  {
    name: 'creator profile',
    method: 'GET',
    path: /^profile\/[0-9a-f]{24}$/,
    account: 'fan',
    open: openDiscoverProfile,
    act: async (page) => {
      await tap(byId(page, 'preview.gift'));
    },
  },
  {
    name: 'creator posts',
    method: 'GET',
    path: /^feed\/(all-by-user|free|private)\/.+$/,
    account: 'fan',
    open: openDiscoverProfile,
  },
  {
    name: 'creator stories',
    method: 'GET',
    path: /^profile\/creator-story\/.+$/,
    account: 'fan',
    open: openDiscoverProfile,
  },
  {
    name: 'follow',
    method: 'POST',
    path: /^profile\/follow$/,
    account: 'fan',
    write: true,
    open: openDiscoverProfile,
    act: async (page) => {
      await tap(byId(page, 'preview.follow'));
    },
  },
  {
    name: 'followed creators',
    method: 'GET',
    path: /^profile\/(followed|subscribed)$/,
    account: 'fan',
    open: async (page) => {
      await shellTab(page, 'profile');
      await tap(page.getByTestId('profile.connectionTab.following'), 8000);
    },
  },
  {
    name: 'liked posts',
    method: 'GET',
    path: /^feed\/like\/.+$/,
    account: 'fan',
    open: async (page) => {
      await shellTab(page, 'profile');
      await tap(page.getByTestId('profile.connectionTab.liked'), 8000);
    },
  },
  {
    name: 'conversations',
    method: 'GET',
    path: /^message\/conversation(-creator)?(\/.*)?$/,
    account: 'fan',
    open: async (page) => {
      await shellTab(page, 'messages');
    },
    act: retry,
  },
  {
    name: 'chat history',
    method: 'GET',
    path: /^message\/get-messages\/.+$/,
    account: 'fan',
    open: (page) => openChat(page, 'Democreator'),
    act: (page) => send(page, 'Hello'),
  },
  {
    name: 'auto-reply chat answer',
    method: 'POST',
    path: /^message\/get-creator-message$/,
    account: 'fan',
    calledBy: 'act',
    open: (page) => openChat(page, 'Inesvaldor'),
    act: (page) => send(page, 'Hello'),
  },
  {
    name: 'auto-reply chat send',
    method: 'POST',
    path: /^message\/send-(creator-)?message$/,
    account: 'fan',
    write: true,
    open: (page) => openChat(page, 'Inesvaldor'),
    act: (page) => send(page, 'Hello'),
  },
  {
    name: 'notifications',
    method: 'GET',
    path: /^notification\/creator\/.+$/,
    account: 'creator',
    open: async (page) => {
      await tap(page.getByTestId('feed.page').getByTestId('appbar.notification'), 8000);
    },
    act: retry,
  },
  {
    name: 'read a notification',
    method: 'PUT',
    path: /^notification\/read\/.+$/,
    account: 'creator',
    write: true,
    open: async (page) => {
      await tap(page.getByTestId('feed.page').getByTestId('appbar.notification'), 8000);
    },
    act: async (page) => {
      await tap(
        byId(page, 'notification.row').filter({ has: page.getByTestId('notification.dot') }),
      );
    },
  },
  {
    name: 'credit history',
    method: 'GET',
    path: /^credits\/history\/.+$/,
    account: 'fan',
    open: async (page) => {
      await openWallet(page);
      await tap(byId(page, 'wallet.tab.1'), 8000);
    },
  },
  topUp('card top-up intent', /^payment\/create-payment-intent$/, 0),
  topUp('card top-up verify', /^payment\/verify-payment$/, 0),
  topUp('checkout top-up order', /^payment\/create-order$/, 1),
  topUp('checkout top-up verify', /^payment\/verify-razorpay-payment$/, 1),
  {
    name: 'own prices',
    method: 'GET',
    path: /^plan\/creator\/[^/]+$/,
    account: 'creator',
    open: async (page) => {
      await openWallet(page);
      await tap(byId(page, 'wallet.tab.1'), 8000);
    },
  },
  {
    name: 'save prices',
    method: 'POST',
    path: /^plan\/upsert$/,
    account: 'creator',
    write: true,
    open: async (page) => {
      await openWallet(page);
      await tap(byId(page, 'wallet.tab.1'), 8000);
      await fill(byId(page, 'wallet.prices.price'), '42', 8000);
    },
    act: async (page) => {
      await tap(byId(page, 'wallet.prices.save'));
    },
  },
  {
    name: 'payouts',
    method: 'GET',
    path: /^(payout\/creator\/.+|payout-method\/active)$/,
    account: 'creator',
    open: async (page) => {
      await openWallet(page);
      await tap(byId(page, 'wallet.tab.2'), 8000);
    },
  },
  {
    name: 'request a payout',
    method: 'POST',
    path: /^payout$/,
    account: 'creator',
    write: true,
    open: async (page) => {
      await openWallet(page);
      await tap(byId(page, 'wallet.tab.2'), 8000);
      await fill(byId(page, 'wallet.payout.amount'), '500', 8000);
      await tap(byId(page, 'wallet.payout.method'), 8000);
      await fill(byId(page, 'wallet.payout.detail'), 'democreator@upi');
    },
    act: async (page) => {
      await tap(byId(page, 'wallet.payout.create'));
    },
  },
  {
    name: 'publish a post',
    method: 'POST',
    path: /^feed(\/bulk)?$/,
    account: 'creator',
    write: true,
    open: (page) => openPublishWithPhotos(page, 1),
    act: async (page) => {
      await tap(byId(page, 'upload.publish'));
    },
  },
  {
    name: 'live list',
    method: 'GET',
    path: /^live-stream\/active$/,
    account: 'guest',
    open: (page) => shellTab(page, 'live'),
    act: retry,
  },
  {
    name: 'join a live room',
    method: 'POST',
    path: /^live-stream\/join$/,
    account: 'fan',
    calledBy: 'act',
    open: (page) => shellTab(page, 'live'),
    act: async (page) => {
      await tap(seededRoom(page), 8000);
    },
  },
  {
    name: 'go live',
    method: 'POST',
    path: /^live-stream\/start$/,
    account: 'creator',
    write: true,
    open: goLive,
    act: async (page) => {
      await tap(page.getByTestId('dialog.goLive.start'));
    },
  },
  {
    name: 'edit profile',
    method: 'PUT',
    path: /^(profile|users)\/[0-9a-f]{24}$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openEditProfile(page);
      await fill(byId(page, 'editProfile.name'), 'Fuzzed Name', 8000);
    },
    act: async (page) => {
      await tap(byId(page, 'editProfile.personal.button'));
    },
  },
  {
    name: 'change password',
    method: 'PUT',
    path: /^auth\/change-password\/.+$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openEditProfile(page);
      await fill(byId(page, 'editProfile.currentPassword'), 'DemoFan#2026', 8000);
      await fill(byId(page, 'editProfile.newPassword'), 'NewFan#2027');
      await fill(byId(page, 'editProfile.confirmPassword'), 'NewFan#2027');
    },
    act: async (page) => {
      await tap(byId(page, 'editProfile.password.button'));
    },
  },
  {
    name: 'sign up',
    method: 'POST',
    path: /^auth\/signup$/,
    account: 'guest',
    write: true,
    open: async (page) => {
      await shellTab(page, 'messages');
      await tap(page.getByTestId('login.register'), 8000);
      await fill(page.getByTestId('signup.email'), 'fuzzed.person@quenzo.test');
      await fill(page.getByTestId('signup.password'), 'fuzzed-secret');
      await fill(page.getByTestId('signup.confirm'), 'fuzzed-secret');
      await tap(page.getByTestId('login.terms.check'));
    },
    act: async (page) => {
      await tap(page.getByTestId('signup.create'));
    },
  },
  {
    name: 'unsubscribe',
    method: 'POST',
    path: /^subscriptions\/unsubscribe$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await shellTab(page, 'profile');
      await tap(page.locator('[data-testid^="profile.grid.subscribed."]'), 8000);
    },
    act: async (page) => {
      await tap(
        byId(page, 'preview.subscribe').and(page.locator('[data-subscribed="true"]')),
        8000,
      );
    },
  },
  {
    name: 'add a story',
    method: 'POST',
    path: /^profile\/add-story\/.+$/,
    account: 'creator',
    write: true,
    open: async (page) => {
      await shellTab(page, 'profile');
    },
    act: (page) => pickPhoto(page, page.getByTestId('profile.story.add'), 'photo-03.webp'),
  },
  {
    name: 'delete a story',
    method: 'DELETE',
    path: /^profile\/delete-story\/.+$/,
    account: 'creator',
    write: true,
    open: async (page) => {
      await shellTab(page, 'profile');
      await tap(page.locator('[data-testid^="profile.story."][data-testid$="0"]'), 8000);
    },
    act: async (page) => {
      if (await tap(page.getByTestId('story.delete'), 8000))
        await tap(page.getByTestId('dialog.delete.confirm'));
    },
  },
  {
    name: 'live room details',
    method: 'GET',
    path: /^live-stream\/(?!active$|start$|end$|join$|leave$)[^/]+$/,
    account: 'fan',
    open: async (page) => {
      await shellTab(page, 'live');
      await tap(seededRoom(page), 8000);
    },
  },
  {
    name: 'leave a live room',
    method: 'POST',
    path: /^live-stream\/leave$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await shellTab(page, 'live');
      await tap(seededRoom(page), 8000);
    },
    act: leaveLiveRoom,
  },
  {
    name: 'end a live',
    method: 'POST',
    path: /^live-stream\/end$/,
    account: 'creator',
    write: true,
    open: async (page) => {
      await goLive(page);
      await tap(page.getByTestId('dialog.goLive.start'));
    },
    act: async (page) => {
      if (await tap(page.getByTestId('live.power'), 8000))
        await tap(page.getByTestId('dialog.exitLive.confirm'));
    },
  },
  {
    name: 'creator request status',
    method: 'GET',
    path: /^request\/creator-request\/user\/.+$/,
    account: 'fan',
    open: async (page) => {
      await openSettings(page);
      await tap(byId(page, 'settings.becomeCreator'), 8000);
    },
  },
  {
    name: 'send a creator request',
    method: 'POST',
    path: /^request\/creator-request\/[^/]+$/,
    account: 'fan',
    write: true,
    open: fillCreatorRequest,
    act: async (page) => {
      await tap(byId(page, 'creatorRequest.send'));
    },
  },
  {
    name: 'analytics',
    method: 'GET',
    path: /^profile\/analytics\/.+$/,
    account: 'creator',
    open: async (page) => {
      await openSettings(page);
      await tap(byId(page, 'settings.analytics'), 8000);
    },
    act: async (page) => {
      await tap(byId(page, 'analytics.failed.retry'));
    },
  },
  {
    name: 'delete the account',
    method: 'DELETE',
    path: /^auth\/delete\/.+$/,
    account: 'fan',
    write: true,
    open: async (page) => {
      await openAccountSettings(page);
      await tap(byId(page, 'accountSetting.delete'), 8000);
    },
    act: async (page) => {
      await tap(page.getByTestId('dialog.deleteAccount.delete'));
    },
  },
];
