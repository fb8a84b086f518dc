import { test, expect, routeSelector, demo, openSignedIn, presence } from './fixtures';

test('a cold start shows the splash and reaches the home shell', async ({ page }) => {
  // Hold the settings reply a little so the splash is surely on screen first.
  await page.route('**/backend/api/setting', async (route) => {
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator(routeSelector('/splash_screen_page'))).toBeVisible();
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  await expect(page.locator(routeSelector('/splash_screen_page'))).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/shell.png' });
});

test('a cold start with a stored user reaches the shell signed in, with one socket announced', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request, demo.fan);
  // The balance comes from the refreshed profile.
  await expect(page.getByTestId('feed.page').getByTestId('appbar.balance')).not.toHaveText('$0', {
    timeout: 5000,
  });
  await expect
    .poll(async () => (await presence(request)).announced[session.userId] ?? 0, { timeout: 10_000 })
    .toBe(1);
  expect((await presence(request)).sockets[session.userId]).toBe(1);
});

test('the system back in the shell selects the feed and never leaves the shell', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab.live').click();
  await expect(page.getByTestId('tab.live')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('tab.feed')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible();
  await expect(page.locator(routeSelector('/splash_screen_page'))).toHaveCount(0);
});
