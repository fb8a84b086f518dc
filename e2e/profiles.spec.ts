import path from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  routeSelector,
  demo,
  signInViaApi,
  storeSignedInUser,
  expectListHolds,
} from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const PREVIEW = routeSelector('/preview_user_profile_page');
const PHOTOS = path.resolve('server/media/posts');
const shots = (name: string) => `test-results/screens/profile-${name}.png`;

const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast').filter({ hasText: text });

async function openShellAs(
  page: Page,
  account: { email: string; password: string },
  request: APIRequestContext,
) {
  const session = await signInViaApi(request, account);
  await storeSignedInUser(page, session);
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  return session;
}

/** Picks one photo from the gallery through the image source sheet. */
async function pickFromGallery(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.image.gallery').click();
  await (await chooser).setFiles(path.join(PHOTOS, file));
}

/** A picked photo in a ring covers the ring's middle, and neither its ring nor its square corners. */
async function expectPhotoInsideRing(ring: Locator): Promise<void> {
  await expect(ring.getByTestId('image.picked')).toBeAttached();
  const drawn = await ring.evaluate((box) => {
    box.scrollIntoView({ block: 'center' });
    const photo = box.querySelector('[data-testid="image.picked"]');
    const frame = box.getBoundingClientRect();
    const shown = photo?.getBoundingClientRect();
    const hit = (x: number, y: number) => document.elementFromPoint(x, y) === photo;
    return {
      middle: hit(frame.x + frame.width / 2, frame.y + frame.height / 2),
      corner: hit(frame.x + 3, frame.y + 3),
      withinRing:
        shown !== undefined &&
        shown.left >= frame.left + 2 &&
        shown.top >= frame.top + 2 &&
        shown.right <= frame.right - 2 &&
        shown.bottom <= frame.bottom - 2,
    };
  });
  expect(drawn).toEqual({ middle: true, corner: false, withinRing: true });
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((box) => box.scrollTo(0, box.scrollHeight));
}

test('the demo creator’s own profile: grids, paging, the viewer, a story and a new photo @profiles', async ({
  page,
  request,
}) => {
  const session = await openShellAs(page, demo.creator, request);
  const shell = page.locator(SHELL);
  await shell.getByTestId('tab.profile').click();
  const profile = shell.getByTestId('profile.page');
  await expect(profile.getByTestId('profile.creator')).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('profile.goLive')).toBeVisible();
  await expect(profile.getByTestId('profile.count.posts')).toBeVisible();

  // The all-posts grid: one page of 20, the next at the page end.
  const tiles = profile.locator('[data-testid^="profile.grid.all."]');
  await expectListHolds(profile.getByTestId('profile.grid.all'), 20);
  await page.screenshot({ path: shots('creator') });
  await scrollToEnd(page, 'profile.scroll');
  await expect.poll(() => tiles.count()).toBeGreaterThan(20);
  await expect(profile.getByTestId('profile.appbar')).toHaveAttribute('data-scrolled', 'true');
  await page.screenshot({ path: shots('creator-scrolled') });
  await profile.getByTestId('profile.scroll').evaluate((box) => box.scrollTo(0, 0));

  // The subscriber-only tab locks nothing on one's own profile.
  await profile.getByTestId('profile.mediaTab.3').click();
  const privateTiles = profile.locator('[data-testid^="profile.grid.private."]');
  await expect(privateTiles.first()).toBeVisible();
  await expect(
    profile.locator('[data-testid^="profile.grid.private."][data-locked="true"]'),
  ).toHaveCount(0);

  // The fourth tile opens the viewer with that post first.
  await profile.getByTestId('profile.mediaTab.0').click();
  await expectListHolds(profile.getByTestId('profile.grid.all'), 20);
  const reply = await request.get(
    `/backend/api/feed/all-by-user/${session.userId}?page=1&limit=20`,
    { headers: { Authorization: `Bearer ${session.token}` } },
  );
  const fourth = ((await reply.json()) as { data: { _id: string }[] }).data[3]?._id ?? '';
  await tiles.nth(3).click();
  const viewer = page.getByTestId('post.list');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('feed.post').first()).toHaveAttribute('data-id', fourth);
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  // A story from the gallery shows in the own viewer and is deleted there.
  const circles = profile.locator('[data-testid^="profile.story."][data-testid$="0"]');
  await expect(profile.getByTestId('profile.stories.shimmer')).toHaveCount(0);
  const before = await profile.locator('[data-testid^="profile.story."]').count();
  await profile.getByTestId('profile.story.add').click();
  await pickFromGallery(page, 'photo-03.webp');
  await expect(toast(page, /./).first()).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('profile.story.0')).toBeVisible();
  expect(await profile.locator('[data-testid^="profile.story."]').count()).toBeGreaterThanOrEqual(
    before,
  );
  await circles.first().click();
  const storyViewer = page.getByTestId('story.viewer');
  await expect(storyViewer).toBeVisible();
  const stories = await request.get(
    `/backend/api/profile/creator-story/${session.userId}?page=1&limit=20`,
    {
      headers: { Authorization: `Bearer ${session.token}` },
    },
  );
  const count = (await stories.json()) as { data: { feeds: unknown[] }[] };
  const storyCount = count.data[0]?.feeds.length ?? 0;
  // The newest story is the last of the group.
  for (let i = 1; i < storyCount; i++) await page.getByTestId('story.next').click();
  await page.getByTestId('story.delete').click();
  await page.getByTestId('dialog.delete.confirm').click();
  await expect
    .poll(async () => {
      const again = await request.get(
        `/backend/api/profile/creator-story/${session.userId}?page=1&limit=20`,
        { headers: { Authorization: `Bearer ${session.token}` } },
      );
      return ((await again.json()) as { data: { feeds: unknown[] }[] }).data[0]?.feeds.length ?? 0;
    })
    .toBe(storyCount - 1);

  await page.getByTestId('story.close').click();
  await expect(storyViewer).toHaveCount(0);

  // A new avatar from the gallery is saved and survives a reload.
  await profile.getByTestId('profile.avatar').click();
  await pickFromGallery(page, 'photo-05.webp');
  await expect(toast(page, 'Changes saved successfully')).toBeVisible({ timeout: 10_000 });
  for (const ring of ['profile.avatar', 'profile.story.add'])
    await expectPhotoInsideRing(page.locator(SHELL).getByTestId(ring));
  const photoBefore = `media/avatars/avatar-01.webp`;
  await page.reload();
  await page.locator(SHELL).getByTestId('tab.profile').click();
  await expect(page.locator(SHELL).getByTestId('profile.creator')).toBeVisible({ timeout: 10_000 });
  const own = await request.get(`/backend/api/profile/${session.userId}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const photo = ((await own.json()) as { data: { profile_photo: string } }).data.profile_photo;
  expect(photo).not.toBe(photoBefore);
  await expect(page.locator(SHELL).getByTestId('profile.avatar').locator('img')).toHaveAttribute(
    'src',
    new RegExp(photo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
});

test('the demo user’s own profile: the fan layout with its three grids @profiles', async ({
  page,
  request,
}) => {
  await openShellAs(page, demo.fan, request);
  const shell = page.locator(SHELL);
  await shell.getByTestId('tab.profile').click();
  const profile = shell.getByTestId('profile.page');
  await expect(profile.getByTestId('profile.fan')).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('profile.becomeCreator')).toBeVisible();
  await expect(profile.getByTestId('profile.count.posts')).toHaveCount(0);

  await expect(profile.locator('[data-testid^="profile.grid.subscribed."]')).toHaveCount(4);
  await page.screenshot({ path: shots('fan-subscribed') });

  await profile.getByTestId('profile.connectionTab.liked').click();
  const liked = profile.locator('[data-testid^="profile.grid.liked."]:not([data-testid$=".lock"])');
  await expect(liked.first()).toBeVisible();
  // The demo fan likes more than a page: the first page of 20 is held (the grid draws only
  // the rows near the screen).
  await expectListHolds(profile.getByTestId('profile.grid.liked'), 20);
  // Every subscriber-only post is locked here.
  const locked = profile.locator('[data-testid^="profile.grid.liked."][data-locked="true"]');
  for (const tile of await locked.all()) await expect(tile.getByTestId(/\.lock$/)).toBeVisible();
  await page.screenshot({ path: shots('fan-liked') });

  await profile.getByTestId('profile.connectionTab.following').click();
  const following = profile.locator('[data-testid^="profile.grid.following."]');
  await expect(following).toHaveCount(5);
  await page.screenshot({ path: shots('fan-following') });

  const name = await following.first().innerText();
  await following.first().click();
  const preview = page.locator(PREVIEW);
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('preview.name')).toHaveText(name.split('\n')[0] ?? '', {
    timeout: 10_000,
  });
});

test('the demo user on a creator’s profile it does not subscribe to: locks, follow, subscribe, chat, tip, unsubscribe @profiles', async ({
  page,
  request,
}) => {
  // A creator the demo fan neither subscribes to nor follows (the fan subscribes to every
  // creator it chats with).
  const creatorName = await nameOf(request, '6a0100000000000000000009');
  await openShellAs(page, demo.fan, request);
  const shell = page.locator(SHELL);
  await openCreatorFromFeed(page, creatorName);
  const preview = page.locator(PREVIEW);

  const locked = preview.locator('[data-testid^="preview.grid.all."][data-locked="true"]');
  await expect(locked.first()).toBeVisible({ timeout: 10_000 });
  await expect(locked.first()).toContainText('Unlock All Content');
  await page.screenshot({ path: shots('other-locked') });

  // Follow: the toast, one more follower, kept after a reload; then unfollow.
  const followers = preview.getByTestId('preview.count.followers');
  const count = async () => Number((await followers.innerText()).split('\n')[0]);
  const startFollowers = await count();
  await preview.getByTestId('preview.follow').click();
  await expect(toast(page, /^You are now following /)).toBeVisible();
  await expect.poll(count).toBe(startFollowers + 1);
  await page.reload();
  await openCreatorFromFeed(page, creatorName);
  await expect(preview.getByTestId('preview.follow.state')).toHaveAttribute(
    'data-followed',
    'true',
    {
      timeout: 10_000,
    },
  );
  await expect.poll(count).toBe(startFollowers + 1);
  await preview.getByTestId('preview.follow').click();
  await expect(toast(page, /^You have unfollowed /)).toBeVisible();
  await expect.poll(count).toBe(startFollowers);

  // Subscribe through the plan dialog: "Subscribed", one more subscriber, originals.
  const subscribers = preview.getByTestId('preview.count.subscribers');
  const subs = async () => Number((await subscribers.innerText()).split('\n')[0]);
  const startSubs = await subs();
  await preview.getByTestId('preview.subscribe').click();
  const plan = page.getByTestId('dialog.plan');
  await expect(plan.getByTestId('dialog.plan.subscribe')).toBeVisible({ timeout: 5000 });
  await plan.getByTestId('dialog.plan.subscribe').click();
  await expect(toast(page, /^✅ You're subscribed to /)).toBeVisible();
  await expect(preview.getByTestId('preview.subscribe')).toHaveAttribute('data-subscribed', 'true');
  await expect(preview.getByTestId('preview.subscribe')).toContainText('Subscribed');
  await expect.poll(subs).toBe(startSubs + 1);
  await expect(locked).toHaveCount(0);
  // The originals replace the previews the backend sent before.
  await expect
    .poll(() =>
      preview
        .locator('[data-testid^="preview.grid.all."] img')
        .evaluateAll(
          (imgs) => imgs.filter((i) => (i as HTMLImageElement).src.includes('/blur/')).length,
        ),
    )
    .toBe(0);
  await page.screenshot({ path: shots('other-subscribed') });

  // Message opens the chat page.
  await preview.getByTestId('preview.chat').click();
  await expect(page.locator(routeSelector('/chat_page'))).toBeVisible();
  await page.goBack();
  await expect(page.locator(routeSelector('/chat_page'))).toHaveCount(0);

  // A tip.
  await preview.getByTestId('preview.gift').click();
  const gift = page.getByTestId('dialog.gift');
  await expect(gift.getByTestId('dialog.gift.tile').first()).toBeVisible({ timeout: 5000 });
  await gift.getByTestId('dialog.gift.tile').first().click();
  await gift.getByTestId('dialog.gift.send').click();
  await expect(toast(page, 'Tip sent')).toBeVisible();

  // Unsubscribe: one subscriber fewer, the locks back.
  await preview.getByTestId('preview.subscribe').click();
  await expect.poll(subs).toBe(startSubs);
  await expect(preview.getByTestId('preview.subscribe')).toHaveAttribute(
    'data-subscribed',
    'false',
  );
  await expect(locked.first()).toBeVisible();

  // A feed card's chat of an unsubscribed creator opens the profile and the plan dialog, once.
  await page.goBack();
  await expect(preview).toHaveCount(0);
  const lockedCard = shell
    .getByTestId('feed.post')
    .filter({ has: page.getByTestId('feed.post.lock') })
    .first();
  await expect(lockedCard).toBeVisible({ timeout: 10_000 });
  await lockedCard.getByTestId('feed.post.chat').click();
  await expect(preview).toBeVisible();
  await expect(plan).toBeVisible({ timeout: 5000 });
  await page.getByTestId('dialog.plan.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(plan).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(plan).toHaveCount(0);
});

test('a guest taps follow on a creator the demo user follows and signs in: still followed @profiles', async ({
  page,
  request,
}) => {
  const fan = await signInViaApi(request, demo.fan);
  const auth = { headers: { Authorization: `Bearer ${fan.token}` } };
  const followed = (await (
    await request.get(`/backend/api/profile/followed?user_id=${fan.userId}&page=1&limit=20`, auth)
  ).json()) as { data: { _id: string }[] };
  const followedIds = new Set(followed.data.map((c) => c._id));

  const names = await Promise.all([...followedIds].map((id) => nameOf(request, id)));
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  const index = await openCreatorFromFeed(page, names);
  const creatorId = [...followedIds][index] ?? '';
  const preview = page.locator(PREVIEW);
  await expect(preview.getByTestId('preview.name')).toBeVisible({ timeout: 10_000 });
  const followers = preview.getByTestId('preview.count.followers');
  const startFollowers = Number((await followers.innerText()).split('\n')[0]);

  await preview.getByTestId('preview.follow').click();
  await expect(toast(page, 'Please login to continue')).toBeVisible();
  await page.getByTestId('login.email').fill(demo.fan.email);
  await page.getByTestId('login.password').fill(demo.fan.password);
  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('login.submit').click();

  await expect(preview.getByTestId('preview.follow.state')).toHaveAttribute(
    'data-followed',
    'true',
    {
      timeout: 10_000,
    },
  );
  expect(Number((await followers.innerText()).split('\n')[0])).toBe(startFollowers);
  const after = (await (
    await request.get(`/backend/api/profile/followed?user_id=${fan.userId}&page=1&limit=20`, auth)
  ).json()) as { data: { _id: string }[] };
  expect(after.data.map((c) => c._id)).toContain(creatorId);
});

/** A user's display name, as the feed card shows it (first letter capitalised). */
async function nameOf(request: APIRequestContext, userId: string): Promise<string> {
  const reply = await request.get(`/backend/api/profile/${userId}?viewer_id=`);
  const name = ((await reply.json()) as { data: { name: string } }).data.name;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * Opens the profile of the first feed card by one of `names`, scrolling the feed a screen at a
 * time (the list draws only the cards near the screen, and asks for its next page at its end);
 * gives the index of the name found.
 */
async function openCreatorFromFeed(page: Page, names: string | string[]): Promise<number> {
  const wanted = typeof names === 'string' ? [names] : names;
  const shell = page.locator(SHELL);
  const held = async () => Number(await shell.getByTestId('feed.list').getAttribute('data-count'));
  await expect(shell.getByTestId('feed.post').first()).toBeVisible({ timeout: 10_000 });
  for (let round = 0; round < 80; round++) {
    for (const card of await shell.getByTestId('feed.post').all()) {
      const name = await card.getByTestId('feed.post.name').innerText();
      const found = wanted.indexOf(name.trim());
      if (found < 0) continue;
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('feed.post.header').click();
      await expect(page.locator(PREVIEW).getByTestId('preview.name')).toBeVisible({
        timeout: 10_000,
      });
      return found;
    }
    const before = await held();
    const atEnd = await shell.getByTestId('feed.scroll').evaluate((box) => {
      const top = box.scrollTop;
      box.scrollBy(0, box.clientHeight * 0.8);
      return box.scrollTop === top;
    });
    // At the end of what is held, the next page comes; elsewhere the next cards draw.
    if (atEnd) await expect.poll(held).toBeGreaterThan(before);
    else await page.waitForTimeout(150);
  }
  throw new Error(`no feed card by ${wanted.join(', ')}`);
}
