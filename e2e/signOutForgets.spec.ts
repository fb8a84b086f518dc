import type { Page } from '@playwright/test';
import { test, expect, routeSelector, demo, storeSignedInUser } from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const SETTINGS = routeSelector('/setting_page');
/** A page of the route in the document, shown or hidden. */
const LEFT_PAGE = (name: string) => `[data-testid="page"][data-route="${name}"]`;
const DEVICE_ENTRIES = ['CapacitorStorage.fcmTokenKey', 'CapacitorStorage.identityKey'];

/** Everything the app holds in the page: texts of every page (the hidden ones too) and fields. */
const everything = (page: Page) =>
  page.evaluate(() =>
    [
      document.body.textContent ?? '',
      ...[...document.querySelectorAll('input, textarea')].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ].join('\n'),
  );

/** The two ways out of an account, each from the profile tab's settings menu. */
const WAYS_OUT: readonly { name: string; leave: (page: Page) => Promise<void> }[] = [
  {
    name: 'a sign-out',
    leave: async (page) => {
      await page.locator(SETTINGS).getByTestId('settings.signOut').click();
      await page.getByTestId('dialog.logout.confirm').click();
    },
  },
  {
    name: 'an account deletion',
    leave: async (page) => {
      await page.locator(SETTINGS).getByTestId('settings.accountSettings').click();
      const account = page.locator(routeSelector('/account_setting_page'));
      await account.getByTestId('accountSetting.delete').click();
      await page.getByTestId('dialog.deleteAccount.delete').click();
    },
  },
];

for (const way of WAYS_OUT)
  test(`after ${way.name} the store keeps only the device entries and nothing of the user shows`, async ({
    page,
    request,
  }) => {
    const reply = await request.post('/backend/api/auth/signin', {
      data: { loginType: 1, ...demo.fan },
    });
    const body = (await reply.json()) as {
      token: string;
      user: { _id: string; creator: boolean; name: string; username: string; email: string };
    };
    const fan = body.user;
    await storeSignedInUser(page, { token: body.token, userId: fan._id, creator: fan.creator });
    await page.goto('/');
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
    const feed = page.getByTestId('feed.page');
    await expect(feed.getByTestId('appbar.balance')).not.toHaveText('$0');

    // The fan's own things: the profile, the wallet's history, a chat draft, a gift note.
    await page.getByTestId('tab.profile').click();
    await expect(page.locator(SHELL).getByTestId('profile.details.name')).toHaveText(fan.name, {
      timeout: 10_000,
    });
    await page.getByTestId('tab.messages').click();
    await page.getByTestId('message.row').first().click();
    const chat = page.locator('[data-testid="page"]:not([aria-hidden="true"])').last();
    const draft = 'a draft only the fan should ever see';
    await chat.getByTestId('chat.field').fill(draft);
    await page.goBack();
    await expect(page.locator(SHELL)).toBeVisible();
    await page.getByTestId('tab.feed').click();
    await feed.getByTestId('feed.post.tip').first().click();
    const gift = page.getByTestId('dialog.gift');
    await expect(gift.getByTestId('dialog.gift.tile').first()).toBeVisible({ timeout: 5000 });
    const note = 'a gift note of the fan';
    if (await gift.getByTestId('dialog.gift.note').isVisible())
      await gift.getByTestId('dialog.gift.note').fill(note);
    await page.goBack();
    await expect(gift).toHaveCount(0);

    await page.getByTestId('tab.profile').click();
    await page.getByTestId('profile.menu').click();
    await way.leave(page);
    // Back on the shell's feed as a guest, with no page of the account left open above it.
    await expect(page.locator(SHELL)).toBeVisible();
    await expect(feed.getByTestId('feed.item').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid="page"]:not([aria-hidden="true"])')).toHaveCount(1, {
      timeout: 5000,
    });
    // Pages sliding out stay in the document, hidden, for their transition: wait them out.
    await expect(
      page.locator(`${LEFT_PAGE('/setting_page')}, ${LEFT_PAGE('/account_setting_page')}`),
    ).toHaveCount(0);

    // The store: the device's own entries and nothing else.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(localStorage)
            .filter((k) => k.startsWith('CapacitorStorage.'))
            .sort(),
        ),
      )
      .toEqual(DEVICE_ENTRIES);
    // On screen and in every page kept below: no name, address, draft or balance of the fan.
    const left = await everything(page);
    for (const mark of [fan.name, fan.username, fan.email, draft, note])
      expect(left, `"${mark}" after ${way.name}`).not.toContain(mark);
    await expect(feed.getByTestId('appbar.balance')).toHaveText('$0');
    await expect(feed.getByTestId('appbar.badge')).toHaveCount(0);
    // The tabs that need an account ask for one again.
    await page.getByTestId('tab.messages').click();
    await expect(page.getByTestId('login.sheet')).toBeVisible();
    await page.goBack();

    // The next user starts clean too.
    await page.getByTestId('tab.profile').click();
    await page.getByTestId('login.terms.check').click();
    await page.getByTestId('login.demo.creator').click();
    await expect(page.getByTestId('login.sheet')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('tab.messages').click();
    await expect(page.getByTestId('message.row').first()).toBeVisible({ timeout: 10_000 });
    const next = await everything(page);
    for (const mark of [fan.email, draft, note])
      expect(next, `"${mark}" for the next user`).not.toContain(mark);
  });
