import type { Page } from '@playwright/test';
import { test, expect, routeSelector, demo, signInViaApi, storeSignedInUser } from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const SETTINGS_LAYER = '[data-testid="page"][data-route="/setting_page"]';

async function openShellAs(page: Page, account: { email: string; password: string }) {
  await storeSignedInUser(page, await signInViaApi(page.request, account));
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
}

test('120 ms after back from the settings page, that page no longer takes taps', async ({
  page,
}) => {
  await openShellAs(page, demo.fan);
  await openSettings(page);
  const settings = page.locator(SETTINGS_LAYER);
  // The pushed page ends its slide-in as a shown page.
  await expect(settings).toHaveClass(/qz-page-shown/);

  // A point near the right end of the sign-out row: still under the page while it slides out.
  const row = await page.getByTestId('settings.signOut').boundingBox();
  if (!row) throw new Error('no sign-out row');
  const point = { x: row.x + row.width - 12, y: row.y + row.height / 2 };

  const seen = await page.evaluate(
    async ({ layer, x, y }) => {
      const hitsSettings = () => Boolean(document.elementFromPoint(x, y)?.closest(layer));
      const before = hitsSettings();
      document.querySelector<HTMLElement>(`${layer} [data-testid="appbar.back"]`)?.click();
      await new Promise((r) => setTimeout(r, 120));
      const element = document.querySelector(layer);
      return {
        before,
        after: hitsSettings(),
        stillThere: element !== null,
        classes: element?.className ?? '',
        hidden: element?.getAttribute('aria-hidden') ?? null,
      };
    },
    { layer: SETTINGS_LAYER, ...point },
  );
  expect(seen).toMatchObject({ before: true, after: false, stillThere: true, hidden: 'true' });
  expect(seen.classes).toContain('qz-page-leaving');

  // A tap there reaches the profile tab beneath, never the leaving page's sign-out row.
  await page.touchscreen.tap(point.x, point.y);
  await expect(settings).toHaveCount(0);
  await expect(page.getByTestId('dialog.logout.confirm')).toHaveCount(0);
});

test('a failed page chunk shows the retry page', async ({ page }) => {
  await openShellAs(page, demo.fan);
  let blocked = true;
  let attempts = 0;
  await page.route(/\/static\/SettingView-[^/]+\.js$/, (route) => {
    if (!blocked) return route.continue();
    attempts += 1;
    return route.abort('failed');
  });

  await openSettings(page);
  const failure = page.locator(SETTINGS_LAYER).getByTestId('page.error');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Some thing went wrong !!');
  // The load was tried twice before the failure showed.
  expect(attempts).toBe(2);
  await page.screenshot({ path: 'test-results/screens/page-chunk-failed.png' });

  // With the connection back, the retry brings the page up.
  blocked = false;
  await failure.getByTestId('page.error.retry').click();
  await expect(
    page.locator(routeSelector('/setting_page')).getByTestId('settings.page'),
  ).toBeVisible();
  await expect(page.getByTestId('page.error')).toHaveCount(0);

  // The page loaded by the retry works as any other: back closes it.
  await page.locator(routeSelector('/setting_page')).getByTestId('appbar.back').click();
  await expect(page.locator(SETTINGS_LAYER)).toHaveCount(0);
});
