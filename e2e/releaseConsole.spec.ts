// A release build says nothing on the browser's console through a whole session: it is built
// here (without the demo settings) and served by a backend of its own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, expect, demo, routeSelector } from './fixtures';
import { freePort, startBackend, stopBackend, type LocalBackend } from './localBackend';

let backend: LocalBackend | null = null;
let origin = '';
/** A folder of the test's own: a user's own release build is never touched. */
let outDir = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = mkdtempSync(path.join(tmpdir(), 'quenzo-release-console-'));
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  const port = await freePort();
  backend = await startBackend(
    { PORT: String(port), HOST: '127.0.0.1', APP_DIST: outDir, FAULTS: '' },
    60_000,
  );
  origin = backend.origin;
});

test.afterAll(() => {
  if (backend) stopBackend(backend.child);
  backend = null;
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('a release build keeps the console silent through a whole session', async ({ page }) => {
  test.setTimeout(90_000);
  const lines: string[] = [];
  page.on('console', (m) => {
    // Chromium's own form hints ("[DOM] Password field is not contained in a form") are not the app's.
    const type: string = m.type();
    if (type !== 'verbose') lines.push(`${type}: ${m.text()}`);
  });
  page.on('pageerror', (e) => lines.push(`page error: ${e.message}`));
  const shell = page.locator(routeSelector('/bottom_bar_page'));

  await page.goto(`${origin}/`);
  await expect(shell).toBeVisible({ timeout: 15_000 });
  // Sign in by hand: a release build offers no demo accounts.
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('login.email').fill(demo.fan.email);
  await page.getByTestId('login.password').fill(demo.fan.password);
  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.sheet')).toHaveCount(0, { timeout: 10_000 });
  await expect(shell.getByTestId('profile.details.name')).not.toHaveText('', { timeout: 10_000 });

  // The feed: a like, a story.
  await page.getByTestId('tab.feed').click();
  const feed = page.getByTestId('feed.page');
  await feed.getByTestId('feed.post').first().waitFor({ timeout: 10_000 });
  await feed
    .locator('[data-testid="feed.post"][data-locked="false"]')
    .first()
    .getByTestId('feed.post.like')
    .click();
  await feed.getByTestId('feed.story.item').first().click();
  await expect(page.getByTestId('story.viewer')).toBeVisible();
  await page.getByTestId('story.close').click();

  // Discover, a profile, search.
  await page.getByTestId('tab.discover').click();
  await page.getByTestId('discover.item').first().click();
  await expect(page.locator(routeSelector('/preview_user_profile_page'))).toBeVisible();
  await page.goBack();
  await page.getByTestId('tab.feed').click();
  await feed.getByTestId('appbar.search').click();
  await page.locator(routeSelector('/search_page')).getByTestId('search.field').fill('mi');
  await expect(page.getByTestId('search.item').first()).toBeVisible({ timeout: 10_000 });
  await page.goBack();

  // Wallet, messages and a chat, notifications.
  await feed.getByTestId('appbar.wallet').click();
  await expect(
    page.locator(routeSelector('/wallet_page')).getByTestId('wallet.balance'),
  ).toBeVisible({
    timeout: 10_000,
  });
  await page.goBack();
  await page.getByTestId('tab.messages').click();
  await page.getByTestId('message.row').first().click();
  const chat = page.locator('[data-testid="page"]:not([aria-hidden="true"])').last();
  await chat.getByTestId('chat.field').fill('Hello from a release build');
  await chat.getByTestId('chat.send').click();
  await expect(chat.getByTestId('chat.bubble.own').last()).toContainText('Hello from a release');
  await page.goBack();
  await page.getByTestId('tab.feed').click();
  await feed.getByTestId('appbar.notification').click();
  await expect(page.locator(routeSelector('/notification_page'))).toBeVisible();
  await page.goBack();

  // Sign out.
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await page.locator(routeSelector('/setting_page')).getByTestId('settings.signOut').click();
  await page.getByTestId('dialog.logout.confirm').click();
  await expect(feed.getByTestId('appbar.balance')).toHaveText('$0', { timeout: 10_000 });

  expect(lines).toEqual([]);
});
