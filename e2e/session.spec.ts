import { test, expect, routeSelector, demo, presence, openSignedIn } from './fixtures';

test('a server-side socket drop is followed by a reconnect within 10 s', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request, demo.fan);
  await expect
    .poll(async () => (await presence(request)).sockets[session.userId] ?? 0, { timeout: 10_000 })
    .toBe(1);
  const announcedBefore = (await presence(request)).announced[session.userId] ?? 0;
  expect(announcedBefore).toBeGreaterThan(0);

  const dropped = await request.post('/__control/fault', {
    data: { kind: 'dropSocket', userId: session.userId },
  });
  expect(dropped.ok()).toBe(true);
  const droppedAt = Date.now();
  await expect
    .poll(async () => (await presence(request)).announced[session.userId] ?? 0, {
      timeout: 10_000,
      intervals: [100],
    })
    .toBe(announcedBefore + 1);
  expect((await presence(request)).sockets[session.userId]).toBe(1);
  expect(Date.now() - droppedAt).toBeLessThan(10_000);
});

test('a new user who signs out lands on the feed as a guest', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab.messages').click();
  await page.getByTestId('login.register').click();
  await page.getByTestId('signup.email').fill('new.person@quenzo.test');
  await page.getByTestId('signup.password').fill('new-secret');
  await page.getByTestId('signup.confirm').fill('new-secret');
  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('signup.create').click();
  await expect(page.getByTestId('signup.sheet')).toHaveCount(0);
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.sessionTokenKey'));
  expect(token).toBeTruthy();

  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await expect(page.locator(routeSelector('/setting_page'))).toBeVisible();
  await page.getByTestId('settings.signOut').click();
  // The backend is told to end the session, with the token the sign-out ended.
  const logout = page.waitForRequest((r) => r.url().endsWith('/backend/api/auth/logout'), {
    timeout: 5000,
  });
  await page.getByTestId('dialog.logout.confirm').click();
  expect((await logout).headers().authorization).toBe(`Bearer ${token}`);

  // The feed, as a guest.
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible();
  await expect(page.getByTestId('tab.feed')).toHaveAttribute('aria-selected', 'true');
  const feed = page.getByTestId('feed.page');
  await expect(feed).toBeVisible();
  await expect(feed.getByTestId('feed.item').first()).toBeVisible();
  await expect(feed.getByTestId('appbar.balance')).toHaveText('$0');

  // Profile still answers, and for a guest it asks to sign in; its menu never opens the settings.
  await page.getByTestId('tab.profile').click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
  // The system back closes the sheet; the guest stays on the empty profile tab.
  await page.goBack();
  await expect(page.getByTestId('login.sheet')).toHaveCount(0);
  await page.getByTestId('profile.menu').click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
  await expect(page.locator(routeSelector('/setting_page'))).toHaveCount(0);
});
