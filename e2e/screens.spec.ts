import { test, expect, routeSelector, demo, signInViaApi, storeSignedInUser } from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');

test('Publish opened before any sheet or dialog draws a readable caption', async ({
  page,
  request,
}) => {
  await storeSignedInUser(page, await signInViaApi(request, demo.creator));
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await page.locator(routeSelector('/setting_page')).getByTestId('settings.publish').click();
  const caption = page.locator(routeSelector('/upload_feed_page')).getByTestId('upload.caption');
  await expect(caption).toBeVisible();
  await caption.fill('Sunset over the bay');

  const look = await caption.evaluate((area) => {
    const style = getComputedStyle(area);
    const hint = getComputedStyle(area, '::placeholder');
    return {
      background: style.backgroundColor,
      border: style.borderTopStyle,
      text: style.color,
      hint: hint.color,
    };
  });
  // The box behind shows through (white at 5 % over the dark backdrop); the text is white.
  expect(look).toEqual({
    background: 'rgba(0, 0, 0, 0)',
    border: 'none',
    text: 'rgb(255, 255, 255)',
    hint: 'rgba(255, 255, 255, 0.5)',
  });
  await page.screenshot({ path: 'test-results/screens/publish-first.png' });
});
