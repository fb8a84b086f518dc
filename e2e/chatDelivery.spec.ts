// A chat never loses a message: two signed-in phones side by side, the fan's behind a
// connection that can go silent.
import type { APIRequestContext, Locator } from '@playwright/test';
import {
  test,
  expect,
  routeSelector,
  demo,
  newPhone,
  presence,
  signInViaApi,
  type DemoSession,
} from './fixtures';
import { openAs, openChatWith, send, topChat } from './chatPhone';
import { startFreezingProxy, type FreezingProxy } from './freezingProxy';

/**
 * Scopes a lookup to the shell page, apart from the chat or profile pages that may be stacked over
 * it.
 */
const SHELL = routeSelector('/bottom_bar_page');

/**
 * The filter matches a substring and ignores case, so the texts sent within one chat must not
 * contain one another, or the counts of 1 would mix them up.
 */
const own = (chat: Locator, text: string) =>
  chat.getByTestId('chat.bubble.own').filter({ hasText: text });
const theirs = (chat: Locator, text: string) =>
  chat.getByTestId('chat.bubble.partner').filter({ hasText: text });

/** How many copies of `text` the backend stored between the two. */
async function stored(
  request: APIRequestContext,
  me: DemoSession,
  partner: DemoSession,
  text: string,
) {
  // Asks with the token of `me`, whose id comes first in the path. Only one page of 50 messages is
  // read, so the count covers that page and not a longer history.
  const reply = await request.get(
    `/backend/api/message/get-messages/${me.userId}/${partner.userId}?page=1&limit=50`,
    { headers: { authorization: `Bearer ${me.token}` } },
  );
  const body = (await reply.json()) as { data: { text: string }[] };
  // Strict equality, unlike the bubble filters: 0 means the text was not stored, 1 that it went
  // once, 2 that a retry was stored as a second message.
  return body.data.filter((m) => m.text === text).length;
}

test.describe('chat delivery', { tag: '@chat' }, () => {
  // Shared by the tests so that afterEach can close the proxy even when a test fails midway. It
  // stays null in the tests that start none, hence the optional call there.
  let proxy: FreezingProxy | null = null;
  test.afterEach(async () => {
    await proxy?.close();
    proxy = null;
  });

  test('a message sent into a silent connection shows pending and goes once when it is back; one left too long shows failed, keeps its text and goes on a tap', async ({
    page,
    request,
    browser,
    baseURL,
  }, info) => {
    // Three waits of up to 15 s each, a 1.5 s stall and two sign-ins have to fit into this test.
    test.setTimeout(90_000);
    proxy = await startFreezingProxy(baseURL ?? '');
    // Only the fan's page is opened through the proxy. The creator's phone and the request fixture
    // go straight to the server, so a freeze silences the fan alone and the backend can still be
    // asked meanwhile.
    const fan = await openAs(page, request, demo.fan, proxy.origin);
    const b = await newPhone(browser, info);
    try {
      const creator = await openAs(b.page, request, demo.creator);
      const chatA = await openChatWith(page, 'Democreator');
      const chatB = await openChatWith(b.page, 'Demofan');

      // Both chats are open by now; opening one needs its list to load, which a frozen connection
      // would hold up.
      proxy.freeze();
      await send(chatA, 'Into the silence');
      await expect(own(chatA, 'Into the silence')).toHaveAttribute('data-send-state', 'pending');
      await expect(chatA.getByTestId('chat.field')).toHaveValue('');
      // Long enough to be a real stall, yet short of the point where the bubble turns failed. A
      // failed message waits for a tap, so the next check would then not pass.
      await page.waitForTimeout(1500);
      proxy.restore();
      await expect(own(chatA, 'Into the silence')).not.toHaveAttribute('data-send-state', /.+/, {
        timeout: 15_000,
      });
      // Checked in three places: the sender's bubble, the partner's bubble and the stored rows. If
      // the first copy did arrive and the retry was taken as new, at least one of them would show
      // 2.
      await expect(own(chatA, 'Into the silence')).toHaveCount(1);
      await expect(theirs(chatB, 'Into the silence')).toHaveCount(1);
      expect(await stored(request, fan, creator, 'Into the silence')).toBe(1);

      proxy.freeze();
      await send(chatA, 'Too long in the dark');
      // The proxy stays frozen here, so the state has to change from pending to failed by the
      // page's own doing, within 15 s.
      await expect(own(chatA, 'Too long in the dark')).toHaveAttribute(
        'data-send-state',
        'failed',
        { timeout: 15_000 },
      );
      await page.screenshot({ path: 'test-results/screens/chat-not-sent.png' });
      proxy.restore();
      // Waits until the server counts a socket for the fan, so that the next check is made with
      // the connection back.
      await expect
        .poll(async () => (await presence(request)).sockets[fan.userId] ?? 0, { timeout: 15_000 })
        .toBeGreaterThan(0);
      // The reconnect alone must not resend a failed message; that is left to the tap below.
      await expect(own(chatA, 'Too long in the dark')).toHaveAttribute('data-send-state', 'failed');
      // The click needs exactly one match in the chat, so the message delivered earlier may not
      // offer a resend.
      await chatA.getByTestId('chat.bubble.resend').click();
      await expect(own(chatA, 'Too long in the dark')).not.toHaveAttribute('data-send-state', /.+/);
      await expect(own(chatA, 'Too long in the dark')).toHaveCount(1);
      await expect(theirs(chatB, 'Too long in the dark')).toHaveCount(1);
      expect(await stored(request, fan, creator, 'Too long in the dark')).toBe(1);
    } finally {
      await b.context.close();
    }
  });

  test('a message sent right after signing in is delivered', async ({ page, request }) => {
    // Signs in through the sheet and not with openAs, which would wait for the socket and so
    // remove the very gap this test is about.
    await page.goto('/');
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
    // For a guest this tab brings up the sign-in sheet.
    await page.getByTestId('tab.messages').click();
    await page.getByTestId('login.terms.check').click();
    await page.getByTestId('login.demo.user').click();
    await expect(page.getByTestId('login.sheet')).toHaveCount(0, { timeout: 10_000 });
    // At once: the socket may still be on its way.
    const chat = await openChatWith(page, 'Democreator');
    await send(chat, 'Hello the moment I am in');
    await expect(own(chat, 'Hello the moment I am in')).not.toHaveAttribute(
      'data-send-state',
      /.+/,
      { timeout: 10_000 },
    );
    // The page signed itself in, so the test holds no session yet. These two supply the ids and
    // the token that `stored` needs, and come after the send so they do not delay it.
    const fan = await signInViaApi(request, demo.fan);
    const creator = await signInViaApi(request, demo.creator);
    expect(await stored(request, fan, creator, 'Hello the moment I am in')).toBe(1);
  });

  test('what the partner sent during the gap shows in the open chat after the reconnect, and after a return to the foreground', async ({
    page,
    request,
    browser,
    baseURL,
  }, info) => {
    test.setTimeout(60_000);
    proxy = await startFreezingProxy(baseURL ?? '');
    await openAs(page, request, demo.fan, proxy.origin);
    const b = await newPhone(browser, info);
    try {
      await openAs(b.page, request, demo.creator);
      const chatA = await openChatWith(page, 'Democreator');
      const chatB = await openChatWith(b.page, 'Demofan');

      proxy.freeze();
      await send(chatB, 'While you were away');
      // A bubble without a state means the creator's message went through, so what the fan lacks
      // from here on is due to the freeze.
      await expect(own(chatB, 'While you were away')).not.toHaveAttribute('data-send-state', /.+/);
      await page.waitForTimeout(500);
      // Proves that the stall really held the message back; without this, the count of 1 after the
      // restore would say nothing about catching up.
      await expect(theirs(chatA, 'While you were away')).toHaveCount(0);
      proxy.restore();
      // Nothing is tapped or reloaded on the fan's page: the reconnect by itself has to bring in
      // the missed message.
      await expect(theirs(chatA, 'While you were away')).toHaveCount(1, { timeout: 15_000 });

      // The connection stays, but what came during the stall is lost on it.
      proxy.freeze();
      await send(chatB, 'Back to the front');
      await expect(own(chatB, 'Back to the front')).not.toHaveAttribute('data-send-state', /.+/);
      await page.waitForTimeout(500);
      // With the connection kept there is no reconnect to trigger the catching up, which leaves
      // the return to the foreground as the only cause.
      proxy.restore({ keepConnections: true });
      await expect(theirs(chatA, 'Back to the front')).toHaveCount(0);
      // Only the event is simulated. The page has stayed visible throughout, so a listener that
      // reads the visibility state finds what it would find on a real return.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(theirs(chatA, 'Back to the front')).toHaveCount(1, { timeout: 10_000 });
      // Catching up a second time must not add another copy of the message recovered earlier.
      await expect(theirs(chatA, 'While you were away')).toHaveCount(1);
    } finally {
      await b.context.close();
    }
  });

  test('after a password change elsewhere the old session’s socket is refused: the sign-in sheet shows over the chat with the typed text kept, and signing in again carries on', async ({
    page,
    request,
  }) => {
    const fan = await openAs(page, request, demo.fan);
    const chat = await openChatWith(page, 'Democreator');
    // Typed but not sent: this draft is what has to survive the end of the session.
    await chat.getByTestId('chat.field').fill('Half a thought');

    // A second session of the same account stands for the other device. It must be made before the
    // change, while the demo password still works.
    const elsewhere = await signInViaApi(request, demo.fan);
    const changed = await request.put(`/backend/api/auth/change-password/${fan.userId}`, {
      headers: { authorization: `Bearer ${elsewhere.token}` },
      data: { oldPassword: demo.fan.password, newPassword: 'NewFanPass#2027' },
    });
    expect(changed.ok()).toBe(true);

    // The page does nothing to cause this; the sheet has to come up by itself once the old
    // session's socket is refused.
    await expect(page.getByTestId('login.sheet')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Your session has ended' }),
    ).toBeVisible();
    // The chat page is still there beneath the sheet, and its field can be read although the sheet
    // covers it.
    await expect(topChat(page).getByTestId('chat.field')).toHaveValue('Half a thought');
    await page.screenshot({ path: 'test-results/screens/session-ended.png' });

    await page.getByTestId('login.email').fill(demo.fan.email);
    await page.getByTestId('login.password').fill('NewFanPass#2027');
    await page.getByTestId('login.terms.check').click();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.sheet')).toHaveCount(0, { timeout: 10_000 });
    const again = topChat(page);
    await expect(again.getByTestId('chat.field')).toHaveValue('Half a thought');
    // Sent without typing again, so the kept draft itself goes out, now under the new session.
    await again.getByTestId('chat.send').click();
    await expect(own(again, 'Half a thought')).not.toHaveAttribute('data-send-state', /.+/, {
      timeout: 10_000,
    });
  });

  test('stacked chats of one partner each hear their messages', async ({
    page,
    request,
    browser,
  }, info) => {
    await openAs(page, request, demo.fan);
    const b = await newPhone(browser, info);
    try {
      await openAs(b.page, request, demo.creator);
      const first = await openChatWith(page, 'Democreator');
      const chatB = await openChatWith(b.page, 'Demofan');
      // The partner's profile, and its chat button: a second chat of the same partner.
      await first.getByTestId('chat.partner').click();
      const profile = page.locator(routeSelector('/preview_user_profile_page'));
      await profile.getByTestId('preview.chat').click();
      // topChat takes the last chat page at the time of each check. `first` is the same kind of
      // locator, so from here on it points to this second chat as well and no longer to the lower
      // one.
      const second = topChat(page);
      await expect(second.getByTestId('chat.list')).toBeVisible();
      await send(chatB, 'To the top one');
      await expect(theirs(second, 'To the top one')).toHaveCount(1);

      // The stack is chat, profile, chat: the first step back uncovers the profile, the second the
      // original chat.
      await page.goBack();
      await page.goBack();
      await expect(topChat(page).getByTestId('chat.list')).toBeVisible();
      await send(chatB, 'Still hearing');
      await expect(theirs(topChat(page), 'Still hearing')).toHaveCount(1);
      // This message arrived while the lower chat was covered by two pages; it must be there too,
      // and only once.
      await expect(theirs(topChat(page), 'To the top one')).toHaveCount(1);
    } finally {
      await b.context.close();
    }
  });

  test('a chat with a creator the fan does not subscribe to is refused with the toast and opens the creator’s plans', async ({
    page,
    request,
  }) => {
    // The card thinks the fan subscribes (a subscription that ended since the feed loaded).
    const unsubscribed: string[] = [];
    await page.route('**/backend/api/feed/home**', async (route) => {
      // Fetches the real reply and alters just the flag, so the posts stay the backend's own and
      // the server still knows that the fan does not subscribe.
      const reply = await route.fetch();
      const body = (await reply.json()) as {
        data?: { isSubscribed?: boolean; creator?: { name?: string; fake?: boolean } }[];
      };
      // Auto-reply creators chat with anyone.
      for (const post of body.data ?? []) {
        // Only an explicit false counts, so a post without the flag is left alone; a creator
        // without the `fake` field is taken as a real one.
        if (post.isSubscribed === false && post.creator?.name && post.creator.fake !== true) {
          unsubscribed.push(post.creator.name);
          post.isSubscribed = true;
        }
      }
      // Status and headers are kept from the real reply, and only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    });
    await openAs(page, request, demo.fan);
    // Waits until a feed reply has been altered, so that the first name exists when the card is
    // looked up below.
    await expect.poll(() => unsubscribed.length).toBeGreaterThan(0);
    // A creator may have several posts in the feed, so the first matching card is taken.
    const card = page
      .locator(SHELL)
      .getByTestId('feed.post')
      .filter({ has: page.getByTestId('feed.post.name').getByText(unsubscribed[0] ?? '') })
      .first();
    await card.getByTestId('feed.post.chat').click();
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Please subscribe first to start chatting' }),
    ).toBeVisible({ timeout: 10_000 });
    await expect(page.locator(routeSelector('/preview_user_profile_page'))).toBeVisible();
  });

  test('a 3,000-character paste stops at 2,000 in the field, and the backend refuses a longer text', async ({
    page,
    request,
    context,
  }) => {
    const fan = await openAs(page, request, demo.fan);
    const chat = await openChatWith(page, 'Democreator');
    // Needed before the clipboard write in the next step, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'x'.repeat(3000));
    await chat.getByTestId('chat.field').focus();
    // A real paste, because a length limit on a field applies to what a user enters and not to a
    // value set by script, as `fill` would do.
    await page.keyboard.press('Control+V');
    expect((await chat.getByTestId('chat.field').inputValue()).length).toBe(2000);

    const creator = await signInViaApi(request, demo.creator);
    // Goes past the field straight to the backend with 2,001 characters, one over the limit, so
    // the refusal is the server's own.
    const refused = await request.post('/backend/api/message/send-message', {
      headers: { authorization: `Bearer ${fan.token}` },
      data: { sender_id: fan.userId, receiver_id: creator.userId, message: 'y'.repeat(2001) },
    });
    expect(refused.status()).toBe(400);
    expect(await stored(request, fan, creator, 'y'.repeat(2001))).toBe(0);
  });

  test('the conversation list shows the newest message after a chat closes, and as one arrives', async ({
    page,
    request,
    browser,
  }, info) => {
    await openAs(page, request, demo.fan);
    const chat = await openChatWith(page, 'Democreator');
    await send(chat, 'The newest line');
    // Waits for delivery before leaving, so the list is checked against a message that has gone
    // through.
    await expect(own(chat, 'The newest line')).not.toHaveAttribute('data-send-state', /.+/);
    await page.goBack();
    // Built once and used for both checks: after the chat closes and again when the creator
    // writes, each time reading the row as it then stands.
    const row = page
      .locator(SHELL)
      .getByTestId('message.row')
      .filter({ has: page.getByText('Democreator', { exact: true }) });
    await expect(row.getByTestId('message.row.last')).toHaveText('The newest line');

    const b = await newPhone(browser, info);
    try {
      await openAs(b.page, request, demo.creator);
      const chatB = await openChatWith(b.page, 'Demofan');
      await send(chatB, 'Fresh from the creator');
      // The fan's list stays open and untouched meanwhile, so the row has to change on the
      // message's arrival, without a pull or a reload.
      await expect(row.getByTestId('message.row.last')).toHaveText('Fresh from the creator');
    } finally {
      await b.context.close();
    }
  });
});
