import {
  test,
  expect,
  routeSelector,
  demo,
  presence,
  signInViaApi,
  storeSignedInUser,
} from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';

const SHELL = routeSelector('/bottom_bar_page');

const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast').filter({ hasText: text });

async function creditsOf(
  request: APIRequestContext,
  session: Awaited<ReturnType<typeof signInViaApi>>,
): Promise<number> {
  const reply = await request.get(`/backend/api/users/${session.userId}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return Number(((await reply.json()) as { data: { credits: number } }).data.credits);
}

test('a tip retried in the browser after its reply was dropped charges once', async ({
  page,
  request,
}) => {
  const fan = await signInViaApi(request, demo.fan);
  const before = await creditsOf(request, fan);
  await storeSignedInUser(page, fan);
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('appbar.balance').first()).toHaveText(`$${before}`);
  await expect.poll(async () => (await presence(request)).sockets[fan.userId]).toBe(1);
  const announced = (await presence(request)).announced[fan.userId];

  const card = page
    .locator(SHELL)
    .getByTestId('feed.post')
    .filter({ has: page.getByTestId('feed.post.tip') })
    .first();
  await card.getByTestId('feed.post.tip').click();
  const dialog = page.getByTestId('dialog.gift');
  const tile = dialog.getByTestId('dialog.gift.tile').first();
  await expect(tile).toBeVisible({ timeout: 5000 });
  const amount = Number((await tile.innerText()).replace(/[^0-9]/g, ''));
  await tile.click();
  await dialog.getByTestId('dialog.gift.note').fill('  For the sunset set  ');

  // The backend does the tip, then the connection closes before its reply goes out.
  await request.post('/__control/fault', {
    data: { route: 'gifts/send', method: 'POST', kind: 'dropReply', times: 1 },
  });
  await dialog.getByTestId('dialog.gift.send').click();
  await expect(toast(page, 'Some thing went wrong')).toBeVisible();
  await expect(page.getByTestId('overlay.busy')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // The balance is read again, so the dialog and the pill show the tip that went through.
  const charged = `${before - amount}`;
  await expect(dialog.getByTestId('dialog.gift.balance')).toContainText(charged);
  await expect(page.getByTestId('appbar.balance').first()).toHaveText(`$${charged}`);

  await dialog.getByTestId('dialog.gift.send').click();
  await expect(toast(page, 'Tip sent')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await creditsOf(request, fan)).toBe(before - amount);

  // The socket was never replaced.
  const now = await presence(request);
  expect(now.sockets[fan.userId]).toBe(1);
  expect(now.announced[fan.userId]).toBe(announced);
});
