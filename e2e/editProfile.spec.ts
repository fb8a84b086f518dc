import type { Page } from '@playwright/test';
import { test, expect, routeSelector, demo, openSignedIn } from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const EDIT = routeSelector('/edit_profile_page');
const shots = (name: string) => `test-results/screens/edit-profile-${name}.png`;
const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast').filter({ hasText: text });

/** Profile tab, its menu, the settings row: the edit-profile page. */
async function openEditProfile(page: Page) {
  await page.locator(SHELL).getByTestId('tab.profile').click();
  await page.locator(SHELL).getByTestId('profile.menu').click();
  await page.locator(routeSelector('/setting_page')).getByTestId('settings.editProfile').click();
  const edit = page.locator(EDIT);
  await expect(edit).toBeVisible();
  return edit;
}

test('the demo fan edits the profile and the password from the settings page @discover', async ({
  page,
  request,
}) => {
  const session = await openSignedIn(page, request, demo.fan);
  const own = await request.get(`/backend/api/users/${session.userId}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const before = ((await own.json()) as { data: { username: string; name: string } }).data;

  // Pre-filled, the e-mail read-only.
  let edit = await openEditProfile(page);
  await expect(edit.getByTestId('editProfile.username')).toHaveValue(before.username);
  await expect(edit.getByTestId('editProfile.name')).toHaveValue(before.name);
  await expect(edit.getByTestId('editProfile.email')).toHaveValue(demo.fan.email);
  await expect(edit.getByTestId('editProfile.email')).toBeDisabled();
  await page.screenshot({ path: shots('top') });
  await edit.getByTestId('editProfile.links').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots('links') });

  // A blank user name is refused before anything is sent.
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.url());
  });
  await edit.getByTestId('editProfile.username').fill('  ');
  await edit.getByTestId('editProfile.personal.button').click();
  await expect(toast(page, 'Please enter your username')).toBeVisible();
  expect(puts).toEqual([]);

  // A taken one: the server's reason.
  await edit.getByTestId('editProfile.username').fill('democreator');
  await edit.getByTestId('editProfile.personal.button').click();
  await expect(toast(page, 'This user name is taken')).toBeVisible();
  await expect(edit).toBeVisible();

  // New name, bio and link, saved from the links card.
  await edit.getByTestId('editProfile.username').fill(before.username);
  await edit.getByTestId('editProfile.name').fill('Demo Fan Edited');
  await edit.getByTestId('editProfile.bio').fill('Edited in the app');
  await edit.getByTestId('editProfile.instagram').fill('demo.fan.ig');
  await edit.getByTestId('editProfile.links.button').click();
  await expect(toast(page, 'Changes saved successfully')).toBeVisible();
  await expect(page.locator(EDIT)).toHaveCount(0);

  // Back on the profile tab its header shows the new name; reopening shows the new values.
  await page.goBack();
  await expect(page.locator(SHELL).getByTestId('profile.details.name')).toHaveText(
    'Demo Fan Edited',
  );
  edit = await openEditProfile(page);
  await expect(edit.getByTestId('editProfile.name')).toHaveValue('Demo Fan Edited');
  await expect(edit.getByTestId('editProfile.bio')).toHaveValue('Edited in the app');
  await expect(edit.getByTestId('editProfile.instagram')).toHaveValue('demo.fan.ig');

  // Password: a wrong current one, a mismatch, then a valid change.
  const password = edit.getByTestId('editProfile.password');
  await password.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots('password') });
  await edit.getByTestId('editProfile.currentPassword').fill('not-my-password');
  await edit.getByTestId('editProfile.newPassword').fill('NewFan#2027');
  await edit.getByTestId('editProfile.confirmPassword').fill('NewFan#2027');
  await edit.getByTestId('editProfile.password.button').click();
  const refused = page.getByTestId('toast').last();
  await expect(refused).toBeVisible();
  await expect(refused).not.toHaveText('Some thing went wrong !!');
  await expect(edit).toBeVisible();

  await edit.getByTestId('editProfile.currentPassword').fill(demo.fan.password);
  await edit.getByTestId('editProfile.confirmPassword').fill('NewFan#2028');
  await edit.getByTestId('editProfile.password.button').click();
  await expect(toast(page, 'password and confirm password do not match')).toBeVisible();

  await edit.getByTestId('editProfile.confirmPassword').fill('NewFan#2027');
  await edit.getByTestId('editProfile.password.button').click();
  await expect(page.locator(EDIT)).toHaveCount(0);

  // Sign out; the new password signs in.
  await page.locator(routeSelector('/setting_page')).getByTestId('settings.signOut').click();
  await page.getByTestId('dialog.logout.confirm').click();
  await expect(page.locator(SHELL)).toBeVisible();
  await page.locator(SHELL).getByTestId('tab.profile').click();
  await page.getByTestId('login.email').fill(demo.fan.email);
  await page.getByTestId('login.password').fill('NewFan#2027');
  await page.getByTestId('login.terms.check').click();
  await page.getByTestId('login.submit').click();
  await expect(page.locator(SHELL).getByTestId('profile.details.name')).toHaveText(
    'Demo Fan Edited',
    { timeout: 10_000 },
  );
});
