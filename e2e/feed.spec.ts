import { test, expect, routeSelector, expectListHolds, heldIds } from './fixtures';

test('a guest sees the feed with stories, pages it by scrolling and switches the feed tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  const feed = page.getByTestId('feed.page');
  const posts = feed.getByTestId('feed.item');

  await expect(feed.getByTestId('feed.story').getByTestId('feed.story.item').first()).toBeVisible();
  await expectListHolds(feed.getByTestId('feed.list'), 20);
  await expect(feed.getByTestId('feed.tab.top')).toHaveAttribute('aria-selected', 'true');

  // The strip, the tabs and the posts scroll as one page; its end loads the next page.
  const scroller = feed.getByTestId('feed.scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectListHolds(feed.getByTestId('feed.list'), 40);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectListHolds(feed.getByTestId('feed.list'), 60);
  const ids = await heldIds(scroller);
  expect(new Set(ids).size).toBe(60);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const firstTop = await posts.first().getAttribute('data-id');
  await feed.getByTestId('feed.tab.new').click();
  await expect(feed.getByTestId('feed.tab.new')).toHaveAttribute('aria-selected', 'true');
  await expect(feed.getByTestId('feed.tab.top')).toHaveAttribute('aria-selected', 'false');
  await expectListHolds(feed.getByTestId('feed.list'), 20);
  await expect(posts.first()).not.toHaveAttribute('data-id', firstTop ?? '');

  // Let the first photos arrive before the picture is taken.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/feed.png' });
});
