import { test, expect, routeSelector } from './fixtures';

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
