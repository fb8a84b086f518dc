import path from 'node:path';
import type { APIResponse, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  routeSelector,
  demo,
  openSignedIn,
  presence,
  expectListHolds,
  heldIds,
} from './fixtures';

const SCREENS = 'test-results/screens';
const PHOTOS = path.resolve('server/media/posts');
const SETTINGS = routeSelector('/setting_page');
const BECOME = routeSelector('/become_creator_page');
const ACCOUNT = routeSelector('/account_setting_page');

const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast').filter({ hasText: text });

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await expect(page.locator(SETTINGS)).toBeVisible();
}

async function pickFromGallery(page: Page, tile: string, file: string): Promise<void> {
  await page.getByTestId(tile).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.image.gallery').click();
  await (await chooser).setFiles(path.join(PHOTOS, file));
  await expect(page.getByTestId(tile)).toHaveAttribute('data-filled', 'true');
}

async function requestStatus(page: Page, userId: string, token: string) {
  const reply = await page.request.get(`/backend/api/request/creator-request/user/${userId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as {
    data?: { status: string; documents: string[]; details: string };
  };
}

/** Fills the creator-request form whole (its gender list aside) and sends it. */
async function sendCreatorRequest(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('creatorRequest.firstName').fill('Asha');
  await form.getByTestId('creatorRequest.lastName').fill('Rao');
  await form.getByTestId('creatorRequest.phone').fill('9876543210');
  await form.getByTestId('creatorRequest.day').selectOption('12');
  await form.getByTestId('creatorRequest.month').selectOption('Feb');
  await form.getByTestId('creatorRequest.year').selectOption('1995');
  await form.getByTestId('creatorRequest.idNumber').fill('ID-7788');
  await form.getByTestId('creatorRequest.country').click();
  await page.getByTestId('country.search').fill('India');
  await page.getByTestId('country.row').first().click();
  await form.getByTestId('creatorRequest.city').fill('Pune');
  await pickFromGallery(page, 'creatorRequest.nationalId', 'photo-01.webp');
  await pickFromGallery(page, 'creatorRequest.license', 'photo-02.webp');
  await form.getByTestId('creatorRequest.send').click();
  await expect(toast(page, 'Creator request send success')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator(BECOME)).toHaveCount(0);
}

test('@account the demo user asks to become a creator and follows the request', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request, demo.fan);
  await openSettings(page);
  await page.getByTestId('settings.becomeCreator').click();
  const form = page.locator(BECOME);
  await expect(form.getByTestId('creatorRequest.form')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SCREENS}/become-creator.png` });

  await form.getByTestId('creatorRequest.firstName').fill('Asha');
  await form.getByTestId('creatorRequest.lastName').fill('Rao');
  await form.getByTestId('creatorRequest.phone').fill('9876543210');
  await form.getByTestId('creatorRequest.day').selectOption('31');
  await form.getByTestId('creatorRequest.month').selectOption('Feb');
  await form.getByTestId('creatorRequest.year').selectOption('1995');
  await form.getByTestId('creatorRequest.send').click();
  await expect(toast(page, 'Please select your date of birth')).toBeVisible();

  await form.getByTestId('creatorRequest.day').selectOption('12');
  await form.getByTestId('creatorRequest.idNumber').fill('ID-7788');
  await form.getByTestId('creatorRequest.country').click();
  await page.getByTestId('country.search').fill('India');
  await page.getByTestId('country.row').first().click();
  await form.getByTestId('creatorRequest.city').fill('Pune');
  await pickFromGallery(page, 'creatorRequest.nationalId', 'photo-01.webp');
  await pickFromGallery(page, 'creatorRequest.license', 'photo-02.webp');
  await form.getByTestId('creatorRequest.send').click();
  await expect(toast(page, 'Creator request send success')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator(BECOME)).toHaveCount(0);

  const stored = await requestStatus(page, session.userId, session.token);
  expect(stored.data?.documents).toHaveLength(2);
  expect(JSON.parse(stored.data?.details ?? '{}')).toMatchObject({
    phoneNumber: '+919876543210',
    birthMonth: 'Feb',
    birthDay: '12',
  });

  await page.getByTestId('settings.becomeCreator').click();
  await expect(page.locator(BECOME).getByTestId('creatorRequest.status')).toContainText(
    'Pending Review',
  );
  await expect(page.locator(BECOME).getByTestId('creatorRequest.firstName')).toHaveValue('Asha');
  await expect(page.locator(BECOME).getByTestId('creatorRequest.lastName')).toHaveValue('Rao');
  await expect(page.locator(BECOME).getByTestId('creatorRequest.city')).toHaveValue('Pune');
  await expect(page.locator(BECOME).getByTestId('creatorRequest.idNumber')).toHaveValue('ID-7788');
  await page
    .locator(BECOME)
    .getByTestId('creatorRequest.status')
    .evaluate((el) => el.scrollIntoView());
  await page.screenshot({ path: `${SCREENS}/become-creator-pending.png` });

  await page.request.post('/__control/creator-request', {
    data: { userId: session.userId, status: 'rejected', adminNote: 'The licence photo is blurred' },
  });
  await page.locator(BECOME).getByTestId('appbar.back').click();
  await page.getByTestId('settings.becomeCreator').click();
  const status = page.locator(BECOME).getByTestId('creatorRequest.status');
  await expect(status).toContainText('Rejected');
  await expect(status.getByTestId('creatorRequest.status.note')).toContainText(
    'The licence photo is blurred',
  );
  await status.evaluate((el) => el.scrollIntoView());
  await page.screenshot({ path: `${SCREENS}/become-creator-rejected.png` });
});

test('@account an approved request shows the creator state and the Analytics row without a restart', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request, demo.fan);
  await openSettings(page);
  await page.getByTestId('settings.becomeCreator').click();
  const form = page.locator(BECOME);
  await expect(form.getByTestId('creatorRequest.form')).toBeVisible({ timeout: 10_000 });

  // The gender list is open within 300 ms of the tap.
  const list = form.getByTestId('creatorRequest.genderList');
  await form.getByTestId('creatorRequest.gender').click();
  await page.waitForTimeout(300);
  expect(await list.evaluate((el) => el.getBoundingClientRect().height)).toBe(140);
  await form.getByTestId('creatorRequest.gender.female').click();
  await page.waitForTimeout(300);
  expect(await list.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);

  await sendCreatorRequest(page, form);

  const decided = await page.request.post('/__control/creator-request', {
    data: { userId: session.userId, status: 'approved' },
  });
  expect(decided.ok()).toBe(true);

  // The settings page, open all along: its page says "Approved", and its rows follow.
  await page.getByTestId('settings.becomeCreator').click();
  const status = page.locator(BECOME).getByTestId('creatorRequest.status');
  await expect(status).toContainText('Approved', { timeout: 10_000 });
  await expect(status).toContainText('you are a creator now');
  await expect(status).not.toContainText('Rejected');
  await expect(status.getByTestId('creatorRequest.status.note')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/become-creator-approved.png` });
  await page.locator(BECOME).getByTestId('appbar.back').click();
  await expect(page.locator(BECOME)).toHaveCount(0);
  const settings = page.locator(SETTINGS);
  await expect(settings.getByTestId('settings.analytics')).toBeVisible({ timeout: 10_000 });
  await expect(settings.getByTestId('settings.becomeCreator')).toHaveCount(0);

  // Back on the profile tab: the creator layout.
  await settings.getByTestId('appbar.back').click();
  await expect(page.locator(SETTINGS)).toHaveCount(0);
  await expect(page.getByTestId('profile.creator')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('profile.menu').click();
  await expect(page.locator(SETTINGS).getByTestId('settings.analytics')).toBeVisible();
});

test('@account after an approval the profile tab’s fetch alone brings the Analytics row', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request, demo.fan);
  await openSettings(page);
  await page.getByTestId('settings.becomeCreator').click();
  const form = page.locator(BECOME);
  await expect(form.getByTestId('creatorRequest.form')).toBeVisible({ timeout: 10_000 });
  await sendCreatorRequest(page, form);
  await page.locator(SETTINGS).getByTestId('appbar.back').click();
  await expect(page.locator(SETTINGS)).toHaveCount(0);

  await page.request.post('/__control/creator-request', {
    data: { userId: session.userId, status: 'approved' },
  });
  // The profile tab is fetched again (another tab, then back): the creator layout, and the
  // settings offer Analytics, not Become Creator.
  await page.getByTestId('tab.feed').click();
  await page.getByTestId('tab.profile').click();
  await expect(page.getByTestId('profile.creator')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('profile.menu').click();
  const settings = page.locator(SETTINGS);
  await expect(settings.getByTestId('settings.analytics')).toBeVisible();
  await expect(settings.getByTestId('settings.becomeCreator')).toHaveCount(0);
  await expect(settings.getByTestId('settings.publish')).toBeVisible();
});

test('@account the demo creator reads the analytics, page by page', async ({ page, request }) => {
  await openSignedIn(page, request, demo.creator);
  await openSettings(page);
  await page.getByTestId('settings.analytics').click();
  const analytics = page.locator(routeSelector('/analytics_page'));
  const rows = analytics.getByTestId('analytics.rows');
  await expectListHolds(rows, 20, { timeout: 10_000 });
  await expect(analytics.getByTestId('analytics.subscribers.total')).not.toHaveText('0');
  await page.screenshot({ path: `${SCREENS}/analytics.png` });
  const body = analytics.getByTestId('analytics.body');
  await body.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect
    .poll(async () => Number(await rows.getAttribute('data-count')), { timeout: 10_000 })
    .toBeGreaterThan(20);
  // Only the rows near the screen are drawn, and every one held is read in order.
  const held = Number(await rows.getAttribute('data-count'));
  expect(await analytics.locator('[data-row]').count()).toBeLessThan(held);
  const ids = await heldIds(body);
  expect([ids.length, ids.every((id) => id !== null)]).toEqual([held, true]);
  await body.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  const table = analytics.getByTestId('analytics.table');
  await table.evaluate((box) => box.scrollTo(box.scrollWidth, 0));
  await expect(analytics.getByTestId('analytics.row.date').last()).toBeInViewport();
});

test('@account the demo user changes the password and signs in with the new one', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, demo.fan);
  await openSettings(page);
  await page.getByTestId('settings.accountSettings').click();
  const account = page.locator(ACCOUNT);
  await expect(account.getByTestId('editProfile.username')).not.toHaveValue('');
  await page.screenshot({ path: `${SCREENS}/account-fan.png` });

  const fillPasswords = async (current: string) => {
    await account.getByTestId('editProfile.currentPassword').fill(current);
    await account.getByTestId('editProfile.newPassword').fill('NewFan#2027');
    await account.getByTestId('editProfile.confirmPassword').fill('NewFan#2027');
    await account.getByTestId('editProfile.password.button').click();
  };
  await fillPasswords('wrong-one');
  await expect(page.getByTestId('toast').last()).not.toHaveText('');
  await expect(page.locator(ACCOUNT)).toBeVisible();
  await fillPasswords(demo.fan.password);
  await expect(page.locator(ACCOUNT)).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId('settings.signOut').click();
  await page.getByTestId('dialog.logout.confirm').click();
  const signIn = (password: string) =>
    page.request.post('/backend/api/auth/signin', {
      data: { loginType: 1, email: demo.fan.email, password },
    });
  const statusOf = async (reply: Promise<APIResponse>) =>
    ((await (await reply).json()) as { status?: unknown }).status;
  expect(await statusOf(signIn('NewFan#2027'))).toBe(true);
  expect(await statusOf(signIn(demo.fan.password))).not.toBe(true);
});

test('@account a user deletes the account and is signed out', async ({ page, request }) => {
  const session = await openSignedIn(page, request, demo.fan);
  await openSettings(page);
  await page.getByTestId('settings.accountSettings').click();
  const account = page.locator(ACCOUNT);
  await account.getByTestId('accountSetting.tab.documents').click();
  await expect(account.getByTestId('accountSetting.documents')).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: `${SCREENS}/account-documents.png` });
  await account.getByTestId('accountSetting.tab.account').click();

  await account.getByTestId('accountSetting.delete').click();
  await expect(page.getByTestId('dialog.deleteAccount.card')).toBeVisible();
  // Its full height on a screen tall enough to hold it.
  expect((await page.getByTestId('dialog.deleteAccount.card').boundingBox())?.height).toBe(420);
  await page.screenshot({ path: `${SCREENS}/delete-account.png` });
  await page.getByTestId('dialog.deleteAccount.cancel').click();
  await expect(page.getByTestId('dialog.deleteAccount.card')).toHaveCount(0);
  await expect(account).toBeVisible();

  await account.getByTestId('accountSetting.delete').click();
  await page.getByTestId('dialog.deleteAccount.delete').click();
  await expect(toast(page, 'Delete user success')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('dialog.deleteAccount.card')).toHaveCount(0);
  await expect(page.locator(ACCOUNT)).toHaveCount(0, { timeout: 10_000 });
  // Signed out, back on the shell: the settings page beneath closed too.
  await expect(page.locator(SETTINGS)).toHaveCount(0);
  await expect(page.locator(routeSelector('/bottom_bar_page'))).toBeVisible();
  await expect(page.getByTestId('feed.page').getByTestId('appbar.balance')).toHaveText('$0');
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  );
  expect(keys.sort()).toEqual(['CapacitorStorage.fcmTokenKey', 'CapacitorStorage.identityKey']);
  await expect
    .poll(async () => (await presence(page.request)).sockets[session.userId] ?? 0)
    .toBe(0);
  const again = await page.request.post('/backend/api/auth/signin', {
    data: { loginType: 1, ...demo.fan },
  });
  expect(((await again.json()) as { status?: unknown }).status).not.toBe(true);
});

test('@account the demo creator’s wallet tab shows the real balance', async ({ page, request }) => {
  await openSignedIn(page, request, demo.creator);
  const balance = page.getByTestId('feed.page').getByTestId('appbar.balance');
  await expect(balance).not.toHaveText('$0', { timeout: 10_000 });
  const credits = (await balance.innerText()).replace(/\D/g, '');
  await openSettings(page);
  await page.getByTestId('settings.accountSettings').click();
  const account = page.locator(ACCOUNT);
  await account.getByTestId('accountSetting.tab.wallet').click();
  await expect(account.getByTestId('accountSetting.wallet.balance')).toHaveText(
    new RegExp(`^\\$ ${credits}$`),
    { timeout: 10_000 },
  );
  await expect(account.getByTestId('wallet.payout.method').first()).toBeVisible();
  await expect(account.getByTestId('accountSetting.wallet.card')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SCREENS}/account-creator-wallet.png` });
});
