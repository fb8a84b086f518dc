import { test, expect, routeSelector, expectListHolds } from './fixtures';

const WENT_WRONG = 'Some thing went wrong !!';

test('a failed feed load shows the failure with a retry, and the retry loads the posts', async ({
  page,
  request,
}) => {
  await request.post('/__control/fault', { data: { route: 'feed/home', kind: 'status500' } });
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  const feed = page.getByTestId('feed.page');

  await expect(feed.getByTestId('list.failed')).toBeVisible();
  await expect(feed.getByTestId('list.failed.message')).toHaveText(WENT_WRONG);
  await expect(page.getByTestId('toast').filter({ hasText: WENT_WRONG })).toHaveCount(1);
  await expect(feed.getByTestId('nodata')).toHaveCount(0);
  // The story strip did not fail: it shows as usual.
  await expect(feed.getByTestId('feed.story').getByTestId('feed.story.item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/feed-failed.png' });

  await request.delete('/__control/fault');
  await feed.getByTestId('list.failed.retry').click();
  await expectListHolds(feed.getByTestId('feed.list'), 20);
  await expect(feed.getByTestId('list.failed')).toHaveCount(0);
});

test('with the backend unreachable the feed shows the failure, and loads when the connection returns', async ({
  page,
  context,
}) => {
  // The feed's requests never reach the backend, as when it is down.
  await page.route('**/backend/api/feed/home**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const feed = page.getByTestId('feed.page');
  await expect(feed.getByTestId('list.failed.retry')).toBeVisible({ timeout: 10_000 });
  await expect(feed.getByTestId('nodata')).toHaveCount(0);

  await context.setOffline(true);
  await page.unroute('**/backend/api/feed/home**');
  await context.setOffline(false);
  await expectListHolds(feed.getByTestId('feed.list'), 20);
});

test('a page with one malformed post shows the other nineteen', async ({ page, request }) => {
  await request.post('/__control/fault', {
    data: { route: 'feed/home', kind: 'wrongType', field: 'data.0.like', times: 1 },
  });
  await page.goto('/');
  const feed = page.getByTestId('feed.page');
  await expectListHolds(feed.getByTestId('feed.list'), 19, { timeout: 10_000 });
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
