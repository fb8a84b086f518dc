import { test, expect, routeSelector } from './fixtures';

test('a guest opens a story from the feed, moves to the next story and closes the viewer', async ({
  page,
}) => {
  await page.goto('/');
  const shell = page.locator(routeSelector('/bottom_bar_page'));
  await expect(shell).toBeVisible({ timeout: 10_000 });

  const firstCircle = page.getByTestId('feed.story').getByTestId('feed.story.item').first();
  await expect(firstCircle).toBeVisible({ timeout: 10_000 });
  await firstCircle.click();

  const viewer = page.getByTestId('story.viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toHaveAttribute('data-group', '0');
  const firstStory = await viewer.getAttribute('data-story-id');
  expect(firstStory).toBeTruthy();
  // The photo has loaded and its bar has started to fill.
  const bar = page.getByTestId('story.progress.bar').first();
  await expect.poll(async () => Number(await bar.getAttribute('data-value'))).toBeGreaterThan(0);
  await expect(page.getByTestId('story.name')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/screens/story-viewer.png' });

  await page.getByTestId('story.next').click();
  await expect(viewer).not.toHaveAttribute('data-story-id', firstStory ?? '');

  await page.getByTestId('story.close').click();
  await expect(viewer).toHaveCount(0);
  await expect(shell).toBeVisible();
  await expect(page.getByTestId('feed.story')).toBeVisible();
});
