import { test, expect, routeSelector } from './fixtures';

test('a guest sees the feed with stories, pages it by scrolling and switches the feed tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  const feed = page.getByTestId('feed.page');
  const posts = feed.getByTestId('feed.item');

  await expect(feed.getByTestId('feed.story').getByTestId('feed.story.item').first()).toBeVisible();
  await expect(posts).toHaveCount(20);
  await expect(feed.getByTestId('feed.tab.top')).toHaveAttribute('aria-selected', 'true');

  // The strip, the tabs and the posts scroll as one page; its end loads the next page.
  const scroller = feed.getByTestId('feed.scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(posts).toHaveCount(40);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(posts).toHaveCount(60);
  const ids = await posts.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
  expect(new Set(ids).size).toBe(60);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const firstTop = await posts.first().getAttribute('data-id');
  await feed.getByTestId('feed.tab.new').click();
  await expect(feed.getByTestId('feed.tab.new')).toHaveAttribute('aria-selected', 'true');
  await expect(feed.getByTestId('feed.tab.top')).toHaveAttribute('aria-selected', 'false');
  await expect(posts).toHaveCount(20);
  await expect(posts.first()).not.toHaveAttribute('data-id', firstTop ?? '');

  // Let the first photos arrive before the picture is taken.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/feed.png' });
});
