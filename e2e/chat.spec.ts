import { test, expect, routeSelector, demo, newPhone, presence } from './fixtures';
import { openAs, openChatWith, row, send } from './chatPhone';

const WENT_WRONG = 'Some thing went wrong !!';

test.describe('chat', { tag: '@chat' }, () => {
  test('a fan and a creator chat: typing shows on the other phone, messages reach both', async ({
    page,
    request,
    browser,
  }, info) => {
    await openAs(page, request, demo.fan);
    const b = await newPhone(browser, info);
    try {
      await openAs(b.page, request, demo.creator);
      const chatA = await openChatWith(page, 'Democreator');
      const chatB = await openChatWith(b.page, 'Demofan');

      // Typing reaches the partner's header, and goes 2 s after the last keystroke.
      await chatA.getByTestId('chat.field').pressSequentially('  Hello from A  ', { delay: 40 });
      const stopped = Date.now();
      await expect(chatB.getByTestId('chat.typing')).toBeVisible();
      await b.page.screenshot({ path: 'test-results/screens/chat.png' });
      await expect(chatB.getByTestId('chat.typing')).toHaveCount(0, { timeout: 5000 });
      expect(Date.now() - stopped).toBeGreaterThanOrEqual(1500);
      await expect(chatB.getByTestId('chat.username')).toHaveText('@demofan');

      await chatA.getByTestId('chat.send').click();
      await expect(chatA.getByTestId('chat.field')).toHaveValue('');
      await expect(
        chatA.getByTestId('chat.bubble.own').filter({ hasText: 'Hello from A' }),
      ).toHaveCount(1);
      await expect(
        chatB.getByTestId('chat.bubble.partner').filter({ hasText: 'Hello from A' }),
      ).toHaveCount(1);
      await expect(chatA.getByTestId('chat.bubble.text').last()).toHaveText('Hello from A');

      await send(chatB, 'Hi A, B here');
      await expect(
        chatA.getByTestId('chat.bubble.partner').last().getByTestId('chat.bubble.text'),
      ).toHaveText('Hi A, B here');
      await expect(chatB.getByTestId('chat.bubble.own').last()).toContainText('Hi A, B here');
      expect(b.guard.outside).toEqual([]);
      expect(b.guard.leaks()).toEqual([]);
    } finally {
      await b.context.close();
    }
  });

  test('a send with the socket gone shows pending; back online it goes through once', async ({
    page,
    context,
    request,
  }) => {
    const fan = await openAs(page, request, demo.fan);
    const chat = await openChatWith(page, 'Democreator');
    const announced = (await presence(request)).announced[fan.userId] ?? 0;

    await context.setOffline(true);
    await request.post('/__control/fault', { data: { kind: 'dropSocket', userId: fan.userId } });
    await expect.poll(async () => (await presence(request)).sockets[fan.userId] ?? 0).toBe(0);
    await send(chat, 'Are you there?');
    const bubble = chat.getByTestId('chat.bubble.own').filter({ hasText: 'Are you there?' });
    await expect(bubble).toHaveAttribute('data-send-state', 'pending');
    await expect(chat.getByTestId('chat.bubble.state')).toHaveText('Sending…');
    await expect(chat.getByTestId('chat.field')).toHaveValue('');
    await expect(page.getByTestId('toast').filter({ hasText: WENT_WRONG })).toHaveCount(0);

    await context.setOffline(false);
    await expect
      .poll(async () => (await presence(request)).announced[fan.userId] ?? 0, { timeout: 15_000 })
      .toBeGreaterThan(announced);
    expect((await presence(request)).sockets[fan.userId]).toBe(1);
    await expect(bubble).not.toHaveAttribute('data-send-state', /.+/);
    await expect(bubble).toHaveCount(1);
  });

  test('a message for another conversation does not show in the open chat', async ({
    page,
    request,
    browser,
  }, info) => {
    await openAs(page, request, demo.fan);
    const b = await newPhone(browser, info);
    try {
      await openAs(b.page, request, demo.creator);
      const other = await openChatWith(page, 'Miracastell');
      const before = await other.getByTestId('chat.bubble.text').count();
      const chatB = await openChatWith(b.page, 'Demofan');
      await send(chatB, 'Only for our chat');
      // B's own echo is the sign that the server has delivered the message.
      await expect(
        chatB.getByTestId('chat.bubble.own').filter({ hasText: 'Only for our chat' }),
      ).toHaveCount(1);
      await page.waitForTimeout(500);
      await expect(other.getByText('Only for our chat')).toHaveCount(0);
      expect(await other.getByTestId('chat.bubble.text').count()).toBe(before);

      // The chat opens the gift dialog for the partner, and the partner's profile.
      await other.getByTestId('chat.gift').click();
      await expect(page.getByTestId('dialog.gift')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('dialog.gift')).toHaveCount(0);
      await other.getByTestId('chat.partner').click();
      await expect(page.locator(routeSelector('/preview_user_profile_page'))).toBeVisible();
    } finally {
      await b.context.close();
    }
  });

  test('after a pull-to-refresh the newest conversation comes first, with its last message', async ({
    page,
    request,
    browser,
  }, info) => {
    await openAs(page, request, demo.fan);
    await page.getByTestId('tab.messages').click();
    const list = page.getByTestId('message.list');
    await expect(list).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/chat-list.png' });

    const b = await newPhone(browser, info);
    try {
      await openAs(b.page, request, demo.creator);
      const chatB = await openChatWith(b.page, 'Demofan');
      await send(chatB, 'Fresh news from B');
      await expect(
        chatB.getByTestId('chat.bubble.own').filter({ hasText: 'Fresh news from B' }),
      ).toHaveCount(1);
    } finally {
      await b.context.close();
    }

    // Pull the list down from its top, as a finger would.
    const box = await page.getByTestId('message.scroll').boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 260, { steps: 12 });
    await page.mouse.up();

    const first = page.getByTestId('message.row').first();
    await expect(first.getByTestId('message.row.name')).toHaveText('Democreator');
    await expect(first.getByTestId('message.row.last')).toHaveText('Fresh news from B');
    await first.click();
    const chat = page.locator(routeSelector('/chat_page'));
    await expect(chat.getByTestId('chat.bubble.text').last()).toHaveText('Fresh news from B');
  });

  test('the auto-reply chat shows the own bubble, then the typing line, then the reply', async ({
    page,
    request,
  }) => {
    await openAs(page, request, demo.fan);
    // The reply is held a little, so the typing line surely shows meanwhile.
    await page.route('**/backend/api/message/get-creator-message', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByTestId('tab.messages').click();
    await row(page, 'Inesvaldor').click();
    const chat = page.locator(routeSelector('/fake_chat_page'));
    await expect(chat.getByTestId('chat.title')).toHaveText('inesvaldor');
    const partnerBefore = await chat.getByTestId('chat.bubble.partner').count();

    await send(chat, '  Hello there  ');
    await expect(chat.getByTestId('chat.bubble.own').last()).toContainText('Hello there');
    await expect(chat.getByTestId('chat.field')).toHaveValue('');
    await expect(chat.getByTestId('chat.typing')).toBeVisible();
    await expect(chat.getByTestId('chat.bubble.partner')).toHaveCount(partnerBefore + 1);
    await expect(chat.getByTestId('chat.typing')).toHaveCount(0);
    await expect(chat.getByTestId('chat.bubble.partner').last()).not.toHaveText('');
    await page.screenshot({ path: 'test-results/screens/fake-chat.png' });
  });

  test('the bell shows the unread count; reading a row clears its dot and lowers the count', async ({
    page,
    request,
  }) => {
    await openAs(page, request, demo.creator);
    const feed = page.getByTestId('feed.page');
    const badge = feed.getByTestId('appbar.badge');
    await expect(badge).toHaveText('6');
    await feed.getByTestId('appbar.notification').click();

    const notifications = page.locator(routeSelector('/notification_page'));
    await expect(notifications.getByTestId('notification.row').first()).toBeVisible();
    // The page has finished sliding in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/notifications.png' });
    const unread = notifications.getByTestId('notification.row').filter({
      has: page.getByTestId('notification.dot'),
    });
    await expect(unread).toHaveCount(6);
    const id = await unread.first().getAttribute('data-id');
    await unread.first().click();
    await expect(
      notifications.locator(
        `[data-testid="notification.row"][data-id="${id}"] [data-testid="notification.dot"]`,
      ),
    ).toHaveCount(0);
    await expect(unread).toHaveCount(5);

    await notifications.getByTestId('appbar.back').click();
    await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible();
    await expect(badge).toHaveText('5');
  });

  test('a guest who opens the messages tab is asked to sign in', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('tab.messages').click();
    await expect(
      page.getByTestId('toast').filter({ hasText: 'Please login to continue' }),
    ).toBeVisible();
    await expect(page.getByTestId('login.sheet')).toBeVisible();
  });
});
