import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, routeSelector, expectListHolds, heldIds } from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const PROFILE = routeSelector('/preview_user_profile_page');
const SEARCH = routeSelector('/search_page');

async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
}

async function creatorIds(request: APIRequestContext, tab: string, page: number) {
  const reply = await request.get(`/backend/api/profile/random?tab=${tab}&page=${page}&limit=20`);
  const body = (await reply.json()) as { profiles: { _id: string }[] };
  return body.profiles.map((p) => p._id);
}

async function searchNames(request: APIRequestContext, text: string): Promise<string[]> {
  const reply = await request.get(`/backend/api/profile/search/${encodeURIComponent(text)}`);
  const body = (await reply.json()) as { data: { name: string }[] };
  return body.data.map((u) => u.name);
}

test('@discover a guest browses the creators, pages them and opens a profile', async ({
  page,
  request,
}) => {
  // The first page is held back a moment, so its placeholders can be seen.
  await request.post('/__control/fault', {
    data: { route: 'profile/random', kind: 'hang', ms: 1500, times: 1 },
  });
  await openShell(page);
  await page.getByTestId('tab.discover').click();
  const discover = page.getByTestId('discover.page');
  const cards = discover.getByTestId('discover.item');
  const title = discover.getByTestId('discover.title');

  await expect(discover.getByTestId('discover.shimmer.card')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/screens/discover-placeholder.png' });
  await expect(discover.getByTestId('nodata')).toHaveCount(0);
  await expect(title).toHaveText('top creators');
  await expectListHolds(discover.getByTestId('discover.grid'), 20);
  const topIds = await creatorIds(request, 'top', 1);
  await expect(cards.first()).toHaveAttribute('data-id', topIds[0] ?? '');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/discover-top.png' });

  // "New": the title changes at once and the grid starts again from page 1.
  const firstNewPage = page.waitForRequest(
    (r) => r.url().includes('/profile/random?') && r.url().includes('tab=new'),
  );
  await discover.getByTestId('discover.tab.new').click();
  await expect(title).toHaveText('new creators');
  expect(new URL((await firstNewPage).url()).searchParams.get('page')).toBe('1');
  const newIds = await creatorIds(request, 'new', 1);
  await expectListHolds(discover.getByTestId('discover.grid'), 20);
  await expect(cards.first()).toHaveAttribute('data-id', newIds[0] ?? '');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/discover-new.png' });

  // The page's end loads page 2, with no creator twice.
  const scroller = discover.getByTestId('discover.scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const secondPage = await creatorIds(request, 'new', 2);
  await expectListHolds(discover.getByTestId('discover.grid'), 20 + secondPage.length);
  const shown = await heldIds(scroller);
  expect(new Set(shown).size).toBe(shown.length);
  expect(shown.slice(20)).toEqual(secondPage);

  // A card opens its creator's profile; back returns to discover, and back there to the feed.
  await discover.locator(`[data-testid="discover.item"][data-id="${secondPage[0] ?? ''}"]`).click();
  await expect(page.locator(PROFILE)).toBeVisible();
  await page.goBack();
  await expect(page.locator(PROFILE)).toHaveCount(0);
  await expect(page.getByTestId('tab.discover')).toHaveAttribute('aria-selected', 'true');
  await expectListHolds(discover.getByTestId('discover.grid'), 20 + secondPage.length);
  await page.goBack();
  await expect(page.getByTestId('tab.feed')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(SHELL)).toBeVisible();
});

test('@discover a guest searches creators as they type and opens one', async ({
  page,
  request,
}) => {
  await openShell(page);
  await page.getByTestId('appbar.search').first().click();
  const search = page.locator(SEARCH);
  const rows = search.getByTestId('search.item');
  const field = search.getByTestId('search.field');
  const everyone = await searchNames(request, '');

  // Opening lists what the empty text finds; the clear icon shows only for a non-blank text.
  await expectListHolds(search.getByTestId('search.list'), everyone.length);
  await expect(search.getByTestId('search.clear')).toHaveCount(0);
  await field.fill('   ');
  await expect(search.getByTestId('search.clear')).toHaveCount(0);
  await expectListHolds(search.getByTestId('search.list'), everyone.length);

  await field.fill('kenji aoro');
  await expectListHolds(search.getByTestId('search.list'), 1);
  await expect(rows.getByTestId('search.item.name')).toHaveText('Kenji Aoro');
  await expect(rows.getByTestId('search.item.username')).toHaveText('kenjiaoro');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/search-results.png' });

  // The backend holds the first reply back; typing on, the latest text's rows win.
  await field.fill('');
  await expectListHolds(search.getByTestId('search.list'), everyone.length);
  await request.post('/__control/fault', {
    data: { route: 'profile/search/*', kind: 'hang', ms: 1500, times: 1 },
  });
  const heldBack = page.waitForResponse((r) => r.url().endsWith('/profile/search/t'));
  await field.pressSequentially('theo');
  await heldBack;
  expect((await searchNames(request, 't')).length).toBeGreaterThan(1);
  await expectListHolds(search.getByTestId('search.list'), 1);
  await expect(rows.getByTestId('search.item.name')).toHaveText('Theo Marlow');

  // The clear icon empties the field and lists everyone again.
  await search.getByTestId('search.clear').click();
  await expect(field).toHaveValue('');
  await expect(search.getByTestId('search.clear')).toHaveCount(0);
  await expectListHolds(search.getByTestId('search.list'), everyone.length);

  // A row opens that creator's profile.
  await rows.filter({ hasText: 'Theo Marlow' }).click();
  await expect(page.locator(PROFILE)).toBeVisible();
});
