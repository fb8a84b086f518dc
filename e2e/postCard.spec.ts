import { test, expect, routeSelector, demo, signInViaApi, storeSignedInUser } from './fixtures';

test('the demo fan likes a post that stays liked, and meets a locked post', async ({
  page,
  request,
}) => {
  await storeSignedInUser(page, await signInViaApi(request, demo.fan));
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  const feed = page.getByTestId('feed.page');
  await expect(feed.getByTestId('feed.post').first()).toBeVisible({ timeout: 10_000 });

  // An open post the fan has not liked yet.
  const post = feed
    .locator('[data-testid="feed.post"][data-locked="false"]')
    .filter({ has: page.locator('[data-testid="feed.post.like"][aria-pressed="false"]') })
    .first();
  const id = await post.getAttribute('data-id');
  expect(id).toBeTruthy();
  const card = feed.locator(`[data-testid="feed.post"][data-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  const before = Number(await card.getByTestId('feed.post.likes').getAttribute('data-count'));
  await card.getByTestId('feed.post.like').click();
  await expect(card.getByTestId('feed.post.like')).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('feed.post.likes')).toHaveAttribute(
    'data-count',
    String(before + 1),
  );
  await page.waitForTimeout(1200); // the digits finish rolling
  await card.screenshot({ path: 'test-results/screens/post-card.png' });

  await page.reload();
  const again = page.getByTestId('feed.page').locator(`[data-testid="feed.post"][data-id="${id}"]`);
  await expect(again).toBeVisible({ timeout: 10_000 });
  await expect(again.getByTestId('feed.post.like')).toHaveAttribute('aria-pressed', 'true');
  await expect(again.getByTestId('feed.post.likes')).toHaveAttribute(
    'data-count',
    String(before + 1),
  );

  // A subscriber-only post of a creator the fan does not subscribe to.
  const locked = page
    .getByTestId('feed.page')
    .locator('[data-testid="feed.post"][data-locked="true"]')
    .first();
  await locked.scrollIntoViewIfNeeded();
  await expect(locked.getByTestId('feed.post.lock')).toBeVisible();
  await expect(locked.getByTestId('feed.post.subscribe')).toHaveText('Subscribe');
  await page.waitForTimeout(300);
  await locked.screenshot({ path: 'test-results/screens/locked-post.png' });
});
