import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  routeSelector,
  demo,
  signInViaApi,
  storeSignedInUser,
  type DemoSession,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');

/** Opens the app at the shell, as a guest or as the given signed-in user. */
async function openShell(page: Page, session?: DemoSession): Promise<void> {
  if (session) await storeSignedInUser(page, session);
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
}

/** Profile tab, its menu, then Publish in the settings. */
async function openPublish(page: Page): Promise<void> {
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await page.locator(routeSelector('/setting_page')).getByTestId('settings.publish').click();
}

test('Publish opened before any sheet or dialog draws a readable caption', async ({
  page,
  request,
}) => {
  await openShell(page, await signInViaApi(request, demo.creator));
  await openPublish(page);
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

test('the splash shows the dark page backdrop', async ({ page }) => {
  // Hold the settings back so the splash stays long enough to be looked at.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/backend/api/setting', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.getByTestId('splash.page');
  await expect(splash.getByTestId('page.backdrop')).toBeVisible();
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
  await page.screenshot({ path: 'test-results/screens/splash.png' });
  release();
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
});

test('the login sheet: Google’s mark, one dim backdrop, closes when dragged down', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('tab.profile').click();
  const sheet = page.getByTestId('login.sheet');
  await expect(sheet).toBeVisible();

  const googlePath = /<path d="([^"]+)"/.exec(
    readFileSync('node_modules/simple-icons/icons/google.svg', 'utf8'),
  )?.[1];
  const mark = page.getByTestId('login.google.mark');
  expect(await mark.locator('path').getAttribute('d')).toBe(googlePath);
  expect(await mark.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(66, 133, 244)');
  // It draws no backdrop of its own: the sheet layer's dim is its only one.
  expect(
    await page.getByTestId('sheet.login').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0.5)');
  await page.screenshot({ path: 'test-results/screens/login-sheet-google.png' });

  // A short drag puts the sheet back; a long one closes it.
  const box = await sheet.getByTestId('login.close').boundingBox();
  if (!box) throw new Error('no close button');
  const drag = async (distance: number) => {
    await page.mouse.move(box.x - 100, box.y + 10);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x - 100, box.y + 10 + (distance * step) / 10);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
  };
  await drag(40);
  await expect(sheet).toBeVisible();
  await expect
    .poll(() => sheet.evaluate((el) => el.getBoundingClientRect().bottom))
    .toBeCloseTo(844, 0);
  await drag(250);
  await expect(sheet).toHaveCount(0);
});

test('the login sheet follows a touch drag begun while it slides in, and closes', async ({
  page,
}) => {
  await openShell(page);
  // The slide-in is held at half its time from its first frame, so the finger surely lands
  // while it runs, on the form that moves in under it.
  await page.evaluate(() => {
    document.addEventListener('animationstart', (event) => {
      if (event.animationName !== 'qz-sheet-in') return;
      for (const slideIn of (event.target as Element).getAnimations()) {
        slideIn.pause();
        slideIn.currentTime = 125;
      }
    });
  });
  await page.getByTestId('tab.profile').click();
  const sheet = page.getByTestId('login.sheet');
  await expect(sheet).toBeVisible();
  const cdp = await page.context().newCDPSession(page);

  // Real touches, which the browser may claim for scrolling, pressed on the e-mail field.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const top = () => sheet.evaluate((el) => el.getBoundingClientRect().top);
  expect(await sheet.evaluate((el) => el.getAnimations()[0]?.playState)).toBe('paused');
  const held = await top();
  const field = await sheet.getByTestId('login.email').boundingBox();
  if (!field) throw new Error('no e-mail field');
  const x = field.x + 40;
  const y = field.y + field.height / 2;
  await touch('touchStart', x, y);
  for (let dy = 20; dy <= 100; dy += 20) await touch('touchMove', x, y + dy);
  await expect.poll(top).toBeCloseTo(held + 100, 0);
  // The slide-in ends under the finger, and the drag goes on to close the sheet.
  await sheet.evaluate((el) => el.getAnimations().forEach((slideIn) => slideIn.play()));
  for (let dy = 120; dy <= 240; dy += 20) await touch('touchMove', x, y + dy);
  await touch('touchEnd', x, y + 240);
  await expect(sheet).toHaveCount(0);
});

test('sheets with their own frosted backdrop are darkened once', async ({ page, request }) => {
  await openShell(page);
  await page.getByTestId('tab.messages').click();
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('signup.sheet')).toBeVisible();
  const barrier = (testId: string) =>
    page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await barrier('sheet.signup')).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: 'test-results/screens/signup-backdrop.png' });

  // The publish page's media picker.
  await openShell(page, await signInViaApi(request, demo.creator));
  await openPublish(page);
  await page.locator(routeSelector('/upload_feed_page')).getByTestId('upload.pick').click();
  await expect(page.getByTestId('picker.media.panel')).toBeVisible();
  expect(await barrier('picker.media')).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: 'test-results/screens/picker-backdrop.png' });
});

test('the unread badge lies wholly inside the screen and overlaps the bell’s corner', async ({
  page,
  request,
}) => {
  await openShell(page, await signInViaApi(request, demo.fan));
  const bar = page.locator(SHELL).getByTestId('feed.page');
  const badge = bar.getByTestId('appbar.badge');
  await expect(badge).toBeVisible({ timeout: 10_000 });
  // Measured once the shell has finished sliding in: mid-slide the bar is still moving.
  await expect(page.locator(SHELL)).toHaveClass(/qz-page-shown/);
  const screen = page.viewportSize();
  const placement = async () => {
    const bell = await bar.getByTestId('appbar.notification').boundingBox();
    const mark = await badge.boundingBox();
    if (!bell || !mark || !screen) throw new Error('no bell, badge or screen');
    const corner = { x: bell.x + bell.width, y: bell.y };
    return {
      insideScreen:
        mark.x >= 0 &&
        mark.y >= 0 &&
        mark.x + mark.width <= screen.width &&
        mark.y + mark.height <= screen.height,
      overCorner:
        mark.x < corner.x &&
        corner.x < mark.x + mark.width &&
        mark.y < corner.y &&
        corner.y < mark.y + mark.height,
    };
  };
  await expect.poll(placement).toEqual({ insideScreen: true, overCorner: true });
  await page.screenshot({ path: 'test-results/screens/unread-badge.png' });
});

test('a notification row names its sender once', async ({ page, request }) => {
  await openShell(page, await signInViaApi(request, demo.creator));
  await page.locator(SHELL).getByTestId('appbar.notification').first().click();
  const notices = page.locator(routeSelector('/notification_page'));
  const text = notices
    .getByTestId('notification.text')
    .filter({ hasText: 'sent you a gift' })
    .first();
  await expect(text).toBeVisible({ timeout: 10_000 });
  const name = (await text.locator('span').first().innerText()).trim();
  expect(name).not.toBe('');
  expect((await text.innerText()).replace(/\s+/g, ' ').trim()).toBe(`${name} sent you a gift`);
});

test('the terms link opens the demo’s own terms page', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('login.terms.link').click();
  const frame = page.frameLocator('[data-testid="webview.frame"]');
  await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/terms-page.png' });
});

test('the report dialog’s placeholder rows fit the card, with their rings and two buttons', async ({
  page,
  request,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/backend/api/report-reason**', async (route) => {
    await held;
    await route.continue();
  });
  await openShell(page, await signInViaApi(request, demo.fan));
  const card = page.locator(SHELL).getByTestId('feed.post').first();
  await card.getByTestId('feed.post.menu').click();
  await page.getByTestId('feed.post.menu.report').click();
  const shimmer = page.getByTestId('dialog.report.shimmer');
  await expect(shimmer).toBeVisible();
  const fit = await shimmer.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const row = box.querySelector('[data-testid="dialog.report.shimmer.row"]');
    const ring = row?.querySelector('[data-testid="dialog.report.shimmer.ring"]');
    const r = row?.getBoundingClientRect();
    return {
      rowInside: r !== undefined && r.left >= outer.left && r.right <= outer.right,
      ring: ring?.getBoundingClientRect().width ?? 0,
      buttons: box.querySelectorAll('[data-testid="dialog.report.shimmer.button"]').length,
    };
  });
  expect(fit).toEqual({ rowInside: true, ring: 20, buttons: 2 });
  await page.screenshot({ path: 'test-results/screens/report-shimmer.png' });
  release();
  await expect(page.getByTestId('dialog.report.reason').first()).toBeVisible();
});
