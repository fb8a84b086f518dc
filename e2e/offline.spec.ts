import type { BrowserContext, Page } from '@playwright/test';
import {
  test,
  expect,
  routeSelector,
  demo,
  presence,
  openSignedIn,
  expectListHolds,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const WENT_WRONG = 'Some thing went wrong !!';
const NO_INTERNET = /no internet/i;

/** Makes the backend unreachable for this context (HTTP and socket) until the switch is off. */
async function backendSwitch(context: BrowserContext): Promise<{ away: boolean }> {
  const state = { away: true };
  await context.route('**/backend/**', (route) =>
    state.away ? route.abort('connectionrefused') : route.fallback(),
  );
  await context.routeWebSocket(/\/backend\/socket\.io\//, (ws) => {
    if (state.away) void ws.close({ code: 1011, reason: 'backend away' });
    else ws.connectToServer();
  });
  return state;
}

const balance = (page: Page) => page.locator(SHELL).getByTestId('appbar.balance').first();

test('started with the backend away, a signed-in user sees the stored profile, balance and the failure; all recovers on its own', async ({
  page,
  request,
  context,
}) => {
  // An earlier run online stored the creator's profile and balance.
  const session = await openSignedIn(page, request, demo.creator);
  const feed = page.getByTestId('feed.page');
  await expect(feed.getByTestId('appbar.badge')).toHaveText('6', { timeout: 10_000 });
  await expect(balance(page)).not.toHaveText('$0');
  const storedBalance = await balance(page).innerText();
  await page.getByTestId('tab.profile').click();
  const name = page.locator(SHELL).getByTestId('profile.details.name');
  await expect(name).not.toHaveText('', { timeout: 10_000 });
  const storedName = await name.innerText();

  const backend = await backendSwitch(context);
  const started = Date.now();
  await page.reload();
  // No endless splash, no crash.
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - started).toBeLessThan(20_000);
  await expect(balance(page)).toHaveText(storedBalance);
  await expect(feed.getByTestId('list.failed.message')).toHaveText(WENT_WRONG);
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);
  await expect(page.getByTestId('page.error')).toHaveCount(0);
  await page.getByTestId('tab.profile').click();
  await expect(page.locator(SHELL).getByTestId('profile.details.name')).toHaveText(storedName);
  await page.screenshot({ path: 'test-results/screens/offline-start.png' });
  await page.getByTestId('tab.feed').click();

  // The backend answers again: the feed, the socket and the unread count come back unasked.
  backend.away = false;
  const back = Date.now();
  await expectListHolds(feed.getByTestId('feed.list'), 20, { timeout: 30_000 });
  await expect
    .poll(async () => (await presence(request)).sockets[session.userId] ?? 0, { timeout: 30_000 })
    .toBeGreaterThan(0);
  await expect(feed.getByTestId('appbar.badge')).toHaveText('6', { timeout: 30_000 });
  expect(Date.now() - back).toBeLessThan(30_000);
  await expect(feed.getByTestId('list.failed')).toHaveCount(0);
});

test('with the device offline the failure says there is no internet', async ({
  page,
  request,
  context,
}) => {
  await openSignedIn(page, request, demo.fan);
  await context.setOffline(true);
  await page.getByTestId('tab.discover').click();
  await expect(
    page.locator(SHELL).getByText('No Internet Connection', { exact: true }).first(),
  ).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('discover.page').getByTestId('discover.item').first()).toBeVisible({
    timeout: 10_000,
  });
});
