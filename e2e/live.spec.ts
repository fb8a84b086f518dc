import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import {
  test,
  expect,
  demo,
  routeSelector,
  signInViaApi,
  storeSignedInUser,
  type DemoSession,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const LIVE = routeSelector('/live_page');
const FAKE_LIVE = routeSelector('/fake_live_page');
/** The backend's made-up App ID (playwright.config.ts). */
const APP_ID = '0123456789abcdef0123456789abcdef';
const SHOTS = 'test-results/screens';

/** The same block of outside addresses as the fixture's, for a second context. */
async function blockOutside(context: BrowserContext, seen: string[]): Promise<void> {
  await context.route(
    /^(?!https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/)[a-z]+:\/\//,
    (route) => {
      seen.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}

/** Every console line of a page, to check that no secret was written. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/** Tokens seen in the backend's live replies; none may reach a console. */
async function liveSecrets(page: Page): Promise<Set<string>> {
  const secrets = new Set<string>([APP_ID]);
  page.on('response', (response) => {
    if (!response.url().includes('/backend/api/live-stream/')) return;
    void response
      .json()
      .then((body: unknown) => collectTokens(body, secrets))
      .catch(() => undefined);
  });
  return secrets;
}

function collectTokens(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectTokens(item, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, inner] of Object.entries(value)) {
    if (/token|appId/i.test(key) && typeof inner === 'string' && inner.length >= 8) into.add(inner);
    else collectTokens(inner, into);
  }
}

function expectNoSecrets(lines: string[], secrets: Set<string>): void {
  for (const secret of secrets) {
    expect(
      lines.filter((line) => line.includes(secret)),
      'console lines holding a token or the App ID',
    ).toEqual([]);
  }
}

async function openShell(page: Page, session: DemoSession): Promise<void> {
  await storeSignedInUser(page, session);
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
}

async function openLiveTab(page: Page): Promise<void> {
  await page.getByTestId('tab.live').click();
  await expect(page.locator(SHELL).getByTestId('stream.tile').first()).toBeVisible({
    timeout: 10_000,
  });
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function sendPresetGift(page: Page): Promise<void> {
  const dialog = page.getByTestId('dialog.gift');
  await expect(dialog.getByTestId('dialog.gift.tile').first()).toBeVisible({ timeout: 5000 });
  await dialog.getByTestId('dialog.gift.tile').first().click();
  await dialog.getByTestId('dialog.gift.send').click();
  await expect(toast(page, 'Tip sent')).toBeVisible();
  await expect(dialog).toHaveCount(0);
}

test('@live the creator goes live, the fan watches, comments and tips, and the end closes both rooms', async ({
  page,
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const creator = await signInViaApi(request, demo.creator);
  const fan = await signInViaApi(request, demo.fan);
  const hostLines = consoleOf(page);
  const hostSecrets = await liveSecrets(page);

  // B goes live from the own profile.
  await openShell(page, creator);
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.goLive').click();
  const goLive = page.getByTestId('dialog.goLive');
  await expect(goLive.getByTestId('dialog.goLive.preview')).toBeVisible({ timeout: 10_000 });
  await goLive.getByTestId('dialog.goLive.caption').fill('Evening chat');
  await page.screenshot({ path: `${SHOTS}/live-go-live-dialog.png` });
  await goLive.getByTestId('dialog.goLive.start').click();

  const hostRoom = page.locator(LIVE);
  await expect(hostRoom).toBeVisible({ timeout: 10_000 });
  await expect(goLive).toHaveCount(0);
  await expect(hostRoom.getByTestId('live.video.local')).toBeVisible({ timeout: 10_000 });
  await expect(hostRoom.getByTestId('live.power')).toBeVisible();
  await expect(hostRoom.getByTestId('live.side')).toBeVisible();
  await expect(hostRoom.getByTestId('live.gift')).toHaveCount(0);
  await expect(hostRoom.getByTestId('live.viewers')).toHaveText('0');
  await expect(hostRoom.getByTestId('live.comment')).toHaveCount(30);
  await page.screenshot({ path: `${SHOTS}/live-host-room.png` });

  // A, in a second phone, finds B's tile in the live list.
  const use = test.info().project.use;
  const fanContext = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    permissions: use.permissions,
  });
  const fanOutside: string[] = [];
  await blockOutside(fanContext, fanOutside);
  const fanPage = await fanContext.newPage();
  const fanLines = consoleOf(fanPage);
  const fanSecrets = await liveSecrets(fanPage);
  await openShell(fanPage, fan);
  await openLiveTab(fanPage);
  await expect(fanPage.getByTestId('stream.title')).toHaveText(
    /^Watch\s*live\s*\d+\+ creators now$/,
  );
  const creatorName = (await hostRoom.getByTestId('live.name').textContent()) ?? '';
  const tile = fanPage.locator(SHELL).getByRole('button', { name: creatorName, exact: true });
  await expect(tile).toBeVisible();
  await expect(tile.getByTestId('stream.tile.badge')).toHaveText('LIVE');
  await fanPage.screenshot({ path: `${SHOTS}/live-list.png` });

  // Opened: the photo first, then the host's video, with a count of 1.
  await tile.click();
  const viewerRoom = fanPage.locator(LIVE);
  await expect(viewerRoom).toBeVisible();
  await expect(viewerRoom.getByTestId('live.video.remote')).toBeVisible({ timeout: 10_000 });
  await expect(viewerRoom.getByTestId('live.viewers')).toHaveText('1');
  await expect(viewerRoom.getByTestId('live.side')).toHaveCount(0);
  await fanPage.screenshot({ path: `${SHOTS}/live-viewer-video.png` });

  // A comments and tips.
  await viewerRoom.getByTestId('live.comment.field').fill('  Hello B!  ');
  await viewerRoom.getByTestId('live.send').click();
  await expect(viewerRoom.getByTestId('live.comment.message').last()).toHaveText('Hello B!');
  await expect(viewerRoom.getByTestId('live.comment.field')).toHaveValue('');
  await viewerRoom.getByTestId('live.gift').click();
  await sendPresetGift(fanPage);

  // B's camera off shows A the photo; on again, the video.
  await hostRoom.getByTestId('live.camera').click();
  await expect(hostRoom.getByTestId('live.video.photo')).toBeVisible();
  await expect(viewerRoom.getByTestId('live.video.photo')).toBeVisible({ timeout: 5000 });
  await expect(viewerRoom.getByTestId('live.video.remote')).toHaveCount(0);
  await fanPage.screenshot({ path: `${SHOTS}/live-viewer-photo.png` });
  await hostRoom.getByTestId('live.camera').click();
  await expect(viewerRoom.getByTestId('live.video.remote')).toBeVisible({ timeout: 5000 });
  await expect(hostRoom.getByTestId('live.video.local')).toBeVisible();

  // B ends the broadcast: both rooms close.
  await hostRoom.getByTestId('live.power').click();
  const exit = page.getByTestId('dialog.exitLive');
  await expect(exit).toContainText('Exit Live');
  await page.screenshot({ path: `${SHOTS}/live-exit-dialog.png` });
  await exit.getByTestId('dialog.exitLive.confirm').click();
  await expect(page.locator(LIVE)).toHaveCount(0);
  await expect(page.locator(SHELL)).toBeVisible();
  await expect(fanPage.locator(LIVE)).toHaveCount(0, { timeout: 10_000 });

  // The tile is gone after a refresh, and the gift heads B's notifications.
  await fanPage.getByTestId('tab.feed').click();
  await fanPage.getByTestId('tab.live').click();
  await expect(fanPage.locator(SHELL).getByTestId('stream.tile').first()).toBeVisible({
    timeout: 10_000,
  });
  await expect(tile).toHaveCount(0);
  const notes = await request.get(`/backend/api/notification/creator/${creator.userId}`, {
    headers: { authorization: `Bearer ${creator.token}` },
  });
  const first = ((await notes.json()) as { data: { type: string; user_id: { _id: string } }[] })
    .data[0];
  expect(first?.type).toBe('gift');
  expect(first?.user_id._id).toBe(fan.userId);

  expectNoSecrets(hostLines, hostSecrets);
  expectNoSecrets(fanLines, fanSecrets);
  expect(hostSecrets.size).toBeGreaterThan(1);
  await fanContext.close();
  expect(fanOutside, 'requests to outside addresses').toEqual([]);
});

test('@live a guest watches a seeded room; back asks first, Cancel stays and Exit leaves', async ({
  page,
}) => {
  const lines = consoleOf(page);
  const secrets = await liveSecrets(page);
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  await openLiveTab(page);
  await page
    .locator(SHELL)
    .locator('[data-testid="stream.tile"][data-simulated="false"]')
    .first()
    .click();
  const room = page.locator(LIVE);
  await expect(room.getByTestId('live.video.remote')).toBeVisible({ timeout: 10_000 });

  await page.goBack();
  const exit = page.getByTestId('dialog.exitLive');
  await expect(exit).toBeVisible();
  await exit.getByTestId('dialog.exitLive.cancel').click();
  await expect(exit).toHaveCount(0);
  await expect(room).toBeVisible();

  await room.getByTestId('live.close').click();
  await page.getByTestId('dialog.exitLive.confirm').click();
  await expect(page.locator(LIVE)).toHaveCount(0);
  await expect(page.locator(SHELL)).toBeVisible();
  expectNoSecrets(lines, secrets);
});

test('@live the simulated room plays under "Live", adds a comment every 2 s and pauses behind the gift dialog', async ({
  page,
  request,
}) => {
  await openShell(page, await signInViaApi(request, demo.fan));
  await openLiveTab(page);
  await page
    .locator(SHELL)
    .locator('[data-testid="stream.tile"][data-simulated="true"]')
    .first()
    .click();
  const room = page.locator(FAKE_LIVE);
  await expect(room.getByTestId('fakeLive.pill')).toHaveText('Live');
  const video = room.getByTestId('video.element');
  await expect(video).toBeVisible({ timeout: 10_000 });
  const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.loop && !v.controls);
  await expect.poll(playing, { timeout: 10_000 }).toBe(true);

  const comments = room.getByTestId('live.comment');
  await expect(comments).toHaveCount(30);
  await expect(comments).toHaveCount(31, { timeout: 3500 });
  await page.screenshot({ path: `${SHOTS}/live-simulated-room.png` });

  await room.getByTestId('fakeLive.gift').click();
  await expect(page.getByTestId('dialog.gift')).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('dialog.gift')).toHaveCount(0);
  await expect.poll(playing).toBe(true);

  await room.getByTestId('fakeLive.gift').click();
  await sendPresetGift(page);
});
