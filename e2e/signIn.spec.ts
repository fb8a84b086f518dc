import { test, expect, routeSelector, demo } from './fixtures';

test('a guest signs in through the gate, stays signed in across a restart, and signs out', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });

  // The profile tab needs an account: the gate says so and opens the login sheet.
  await page.getByTestId('tab.profile').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Please login to continue' }),
  ).toBeVisible();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login-sheet.png' });

  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('login.demo.user').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Login Success' })).toBeVisible();
  await expect(page.getByTestId('login.sheet')).toHaveCount(0);
  await expect(page.getByTestId('tab.profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile.details.name')).not.toHaveText('');
  await page.screenshot({ path: 'test-results/screens/shell-signed-in.png' });

  // A restart keeps the user.
  await page.reload();
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('feed.page').getByTestId('appbar.balance')).not.toHaveText('$0');

  // Settings, log out, confirm: the header shows a guest's values again.
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await expect(page.locator(routeSelector('/setting_page'))).toBeVisible();
  await expect(page.getByTestId('settings.becomeCreator')).toBeVisible();
  await expect(page.getByTestId('settings.publish')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/settings.png' });
  await page.getByTestId('settings.signOut').click();
  await expect(page.getByTestId('dialog.logout.confirm')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/logout-dialog.png' });
  await page.getByTestId('dialog.logout.confirm').click();
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible();
  await page.getByTestId('tab.feed').click();
  await expect(page.getByTestId('feed.page').getByTestId('appbar.balance')).toHaveText('$0');
  await expect(page.getByTestId('feed.page').getByTestId('appbar.badge')).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginUserKey')),
  ).toBeNull();
});

test('the sign-up sheet creates an account, and a short trimmed password is refused', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab.messages').click();
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('signup.sheet')).toBeVisible();
  await page.getByTestId('signup.email').fill('fresh.person@quenzo.test');
  await page.getByTestId('signup.password').fill('  1234');
  await page.getByTestId('signup.confirm').fill('  1234');
  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('signup.create').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'password must be more than 6 characters' }),
  ).toBeVisible();
  await page.getByTestId('signup.password').fill('fresh-secret');
  await page.getByTestId('signup.confirm').fill('fresh-secret');
  await page.screenshot({ path: 'test-results/screens/signup-sheet.png' });
  await page.getByTestId('signup.create').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Login Success' })).toBeVisible();
  await expect(page.getByTestId('signup.sheet')).toHaveCount(0);
  void demo;
});

test('Google sign-in through the stand-in account signs the user in', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('appbar.notification').first().click();
  await expect(page.getByTestId('login.sheet')).toBeVisible();
  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('login.google').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Login Success' })).toBeVisible();
  // The bell's gate then opens the page it was guarding.
  await expect(page.locator(routeSelector('/notification_page'))).toBeVisible();
});
