import path from 'node:path';
import { test, expect, routeSelector, demo, signInViaApi, storeSignedInUser } from './fixtures';
import type { Page } from '@playwright/test';

const SHELL = routeSelector('/bottom_bar_page');

async function openShellAs(
  page: Page,
  session: Awaited<ReturnType<typeof signInViaApi>>,
): Promise<void> {
  await storeSignedInUser(page, session);
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
}

const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast').filter({ hasText: text });

test('the fan tips a creator from a post card', async ({ page, request }) => {
  await openShellAs(page, await signInViaApi(request, demo.fan));
  const card = page
    .locator(SHELL)
    .getByTestId('feed.post')
    .filter({ has: page.getByTestId('feed.post.tip') })
    .first();
  await card.getByTestId('feed.post.tip').click();

  const dialog = page.getByTestId('dialog.gift');
  await expect(dialog.getByTestId('dialog.gift.tile').first()).toBeVisible({ timeout: 5000 });
  await dialog.getByTestId('dialog.gift.tile').first().click();
  await expect(dialog.getByTestId('dialog.gift.send')).toContainText('Send');
  await page.screenshot({ path: 'test-results/screens/gift-dialog.png' });

  await dialog.getByTestId('dialog.gift.send').click();
  await expect(toast(page, 'Tip sent')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the fan subscribes from a locked post and then sees it unlocked', async ({
  page,
  request,
}) => {
  await openShellAs(page, await signInViaApi(request, demo.fan));
  const locked = page
    .locator(SHELL)
    .getByTestId('feed.post')
    .filter({ has: page.getByTestId('feed.post.lock') })
    .first();
  await expect(locked).toBeVisible({ timeout: 10_000 });
  const postId = await locked.getAttribute('data-id');
  await locked.getByTestId('feed.post.subscribe').click();

  const dialog = page.getByTestId('dialog.plan');
  await expect(dialog.getByTestId('dialog.plan.item').first()).toBeVisible({ timeout: 5000 });
  await expect(dialog.getByTestId('dialog.plan.item').first()).toHaveAttribute(
    'data-selected',
    'true',
  );
  await page.screenshot({ path: 'test-results/screens/plan-dialog.png' });

  await dialog.getByTestId('dialog.plan.subscribe').click();
  await expect(toast(page, /^✅ You're subscribed to /)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const card = page.locator(SHELL).locator(`[data-testid="feed.post"][data-id="${postId}"]`);
  await expect(card.getByTestId('feed.post.lock')).toHaveCount(0, { timeout: 5000 });
});

test('the creator publishes a two-photo post, finds it first in "new", and deletes it', async ({
  page,
  request,
}) => {
  const caption = `Two photos ${Date.now()}`;
  await openShellAs(page, await signInViaApi(request, demo.creator));

  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await page.locator(routeSelector('/setting_page')).getByTestId('settings.publish').click();
  const upload = page.locator(routeSelector('/upload_feed_page'));
  await expect(upload).toBeVisible();

  await upload.getByTestId('upload.pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.media.image').click();
  const media = path.resolve('server/media/posts');
  await (
    await chooser
  ).setFiles([path.join(media, 'photo-01.webp'), path.join(media, 'photo-02.webp')]);
  await expect(upload.getByTestId('upload.item')).toHaveCount(2);
  await upload.getByTestId('upload.caption').fill(caption);
  await expect(upload.getByTestId('upload.free')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/publish.png' });

  await upload.getByTestId('upload.publish').click();
  await expect(toast(page, 'Posts uploaded')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator(routeSelector('/upload_feed_page'))).toHaveCount(0);

  // Back on the shell: the feed's "new" tab starts with the new post.
  await page.locator(routeSelector('/setting_page')).getByTestId('appbar.back').click();
  await expect(page.locator(routeSelector('/setting_page'))).toHaveCount(0);
  await page.locator(SHELL).getByTestId('tab.feed').click();
  await page.locator(SHELL).getByTestId('feed.tab.new').click();
  const first = page.locator(SHELL).getByTestId('feed.post').first();
  await expect(first.getByTestId('feed.post.caption')).toContainText(caption, { timeout: 10_000 });
  const mine = page.locator(SHELL).getByTestId('feed.post').filter({ hasText: caption });
  await expect(mine).toHaveCount(2);

  await first.getByTestId('feed.post.menu').click();
  await page.getByTestId('feed.post.menu.delete').click();
  await page.getByTestId('dialog.delete.confirm').click();
  await expect(mine).toHaveCount(1, { timeout: 10_000 });
});

test('a post published from the own profile shows there at once: the count and the first tile', async ({
  page,
  request,
}) => {
  const session = await signInViaApi(request, demo.creator);
  await openShellAs(page, session);
  await page.getByTestId('tab.profile').click();
  const shell = page.locator(SHELL);
  const posts = shell.getByTestId('profile.count.posts');
  const firstTile = shell.getByTestId('profile.grid.all.0');
  await expect(firstTile).toHaveAttribute('data-id', /.+/, { timeout: 10_000 });
  const countBefore = Number((await posts.innerText()).replace(/\D/g, ''));
  const firstBefore = await firstTile.getAttribute('data-id');

  await shell.getByTestId('profile.publish').click();
  const upload = page.locator(routeSelector('/upload_feed_page'));
  await expect(upload).toBeVisible();
  await upload.getByTestId('upload.pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.media.image').click();
  await (await chooser).setFiles(path.resolve('server/media/posts', 'photo-03.webp'));
  await expect(upload.getByTestId('upload.item')).toHaveCount(1);
  await upload.getByTestId('upload.caption').fill(`One photo ${Date.now()}`);
  await upload.getByTestId('upload.publish').click();
  await expect(toast(page, 'Post uploaded')).toBeVisible({ timeout: 10_000 });
  await expect(upload).toHaveCount(0);

  const reply = await page.request.get(`/backend/api/feed/all-by-user/${session.userId}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const newest = ((await reply.json()) as { data: { _id: string }[] }).data[0]?._id;
  expect(newest).toBeTruthy();
  expect(newest).not.toBe(firstBefore);
  await expect(posts).toHaveText(new RegExp(`^${countBefore + 1}\\D`), { timeout: 10_000 });
  await expect(firstTile).toHaveAttribute('data-id', newest ?? '');
});
