import type { Page } from '@playwright/test';
import { test, expect, routeSelector, demo, signInViaApi, storeSignedInUser } from './fixtures';

const SHELL = routeSelector('/bottom_bar_page');
const WALLET = routeSelector('/wallet_page');
const SCREENS = 'test-results/screens';

const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('toast').filter({ hasText: text });

async function openWalletAs(page: Page, account: typeof demo.fan): Promise<void> {
  await storeSignedInUser(page, await signInViaApi(page.request, account));
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  await page.locator(SHELL).getByTestId('appbar.wallet').first().click();
  await expect(page.locator(WALLET)).toBeVisible();
}

async function historyRows(page: Page) {
  const wallet = page.locator(WALLET);
  await wallet.getByTestId('wallet.tab.1').click();
  await expect(wallet.getByTestId('wallet.history.row').first()).toBeVisible({ timeout: 10_000 });
  return wallet.getByTestId('wallet.history.row');
}

async function openTopUp(page: Page, amount: string, method: 0 | 1 | 2) {
  const wallet = page.locator(WALLET);
  await wallet.getByTestId('wallet.tab.0').click();
  await wallet.getByTestId('wallet.addFunds').click();
  const dialog = page.getByTestId('dialog.recharge');
  await expect(dialog.getByTestId('dialog.recharge.tile').first()).toBeVisible({ timeout: 5000 });
  await dialog.getByTestId('dialog.recharge.amount').fill(amount);
  await dialog.getByTestId('dialog.recharge.method').nth(method).click();
  return dialog;
}

/** The balance pill of the shell's header, whether or not a page covers it. */
const pill = (page: Page) =>
  page
    .locator('[data-testid="page"][data-route="/bottom_bar_page"]')
    .getByTestId('appbar.balance')
    .first();

const balanceText = (page: Page) => page.locator(WALLET).getByTestId('wallet.balance');

test('@wallet the fan buys credits by card and by checkout, each credited once', async ({
  page,
}) => {
  await openWalletAs(page, demo.fan);
  await expect(balanceText(page)).toHaveText(/\$ \d+/);
  const start = Number((await balanceText(page).innerText()).replace(/\D/g, ''));
  await page.screenshot({ path: `${SCREENS}/wallet-fan-balance.png` });

  const rows = await historyRows(page);
  const firstBefore = await rows.first().getAttribute('data-id');
  await page.screenshot({ path: `${SCREENS}/wallet-credit-history.png` });

  // By card.
  let verifies = 0;
  page.on('request', (r) => {
    if (r.url().includes('/payment/verify-')) verifies += 1;
  });
  const dialog = await openTopUp(page, '50', 0);
  await expect(dialog.getByTestId('dialog.recharge.pay')).toHaveText('Pay $50 Securely');
  await page.screenshot({ path: `${SCREENS}/wallet-top-up-dialog.png` });
  await dialog.getByTestId('dialog.recharge.pay').click();
  const sheet = page.getByTestId('standin-sheet');
  await expect(sheet).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: `${SCREENS}/wallet-test-sheet.png` });
  await sheet.getByTestId('standin-sheet.pay').click();
  await expect(toast(page, 'Credit Success')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(balanceText(page)).toHaveText(`$ ${start + 50}`);
  await expect(pill(page)).toHaveText(`$${start + 50}`);

  // By checkout.
  const checkoutDialog = await openTopUp(page, '25', 1);
  await checkoutDialog.getByTestId('dialog.recharge.pay').click();
  const checkout = page.getByTestId('standin-checkout');
  await expect(checkout).toBeVisible({ timeout: 5000 });
  await checkout.getByTestId('standin-checkout.pay').click();
  await expect(toast(page, 'Credit Success').last()).toBeVisible();
  await expect(checkoutDialog).toHaveCount(0);
  await expect(balanceText(page)).toHaveText(`$ ${start + 75}`);
  expect(verifies).toBe(2);

  // Each payment added exactly one row, on top.
  await page.locator(WALLET).getByTestId('wallet.tab.1').click();
  await page.locator(WALLET).getByTestId('wallet.history.row').first().waitFor();
  await page.reload();
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  await expect(pill(page)).toHaveText(`$${start + 75}`);
  await page.locator(SHELL).getByTestId('appbar.wallet').first().click();
  const after = await historyRows(page);
  // The rows are drawn near the screen only: the former first row now comes third.
  await expect(after.nth(0).getByText(/razorpay/)).toBeVisible();
  await expect(after.nth(1).getByText(/stripe/)).toBeVisible();
  await expect(after.nth(2)).toHaveAttribute('data-id', firstBefore ?? '');

  // Repeating a verification changes nothing: the backend answers from its record.
  await page.locator(WALLET).getByTestId('wallet.tab.0').click();
  await expect(balanceText(page)).toHaveText(`$ ${start + 75}`);
});

test('@wallet cancelled, declined, failed and unanswered payments change nothing', async ({
  page,
}) => {
  await openWalletAs(page, demo.fan);
  const start = await balanceText(page).innerText();
  const rows = await historyRows(page);
  const firstId = await rows.first().getAttribute('data-id');

  const dialog = await openTopUp(page, '10', 0);
  const sheet = page.getByTestId('standin-sheet');
  for (const button of ['standin-sheet.cancel', 'standin-sheet.decline']) {
    await dialog.getByTestId('dialog.recharge.pay').click();
    await sheet.getByTestId(button).click();
    await expect(sheet).toHaveCount(0);
    await expect(dialog).toBeVisible();
  }
  // System back closes the sheet, never the wallet page.
  await dialog.getByTestId('dialog.recharge.pay').click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(WALLET)).toBeVisible();

  await dialog.getByTestId('dialog.recharge.method').nth(1).click();
  const checkout = page.getByTestId('standin-checkout');
  for (const button of ['standin-checkout.fail', 'standin-checkout.close']) {
    await dialog.getByTestId('dialog.recharge.pay').click();
    await checkout.getByTestId(button).click();
    await expect(checkout).toHaveCount(0);
    await expect(dialog).toBeVisible();
  }

  // A verification answering 500: the payment stays pending, the next Pay asks again.
  await dialog.getByTestId('dialog.recharge.method').nth(0).click();
  await page.request.post('/__control/fault', {
    data: { route: '/backend/api/payment/verify-payment', kind: 'status500', times: 1 },
  });
  await dialog.getByTestId('dialog.recharge.pay').click();
  await sheet.getByTestId('standin-sheet.pay').click();
  await expect(toast(page, 'Some thing went wrong !!')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog.recharge.close').click();
  await expect(balanceText(page)).toHaveText(start);
  await page.locator(WALLET).getByTestId('wallet.tab.1').click();
  await expect(rows.first()).toHaveAttribute('data-id', firstId ?? '');

  // Then a payment that goes through: one new row.
  const again = await openTopUp(page, '10', 0);
  await again.getByTestId('dialog.recharge.pay').click();
  await sheet.getByTestId('standin-sheet.pay').click();
  await expect(toast(page, 'Credit Success')).toBeVisible();
  await page.locator(WALLET).getByTestId('wallet.tab.1').click();
  await expect(rows.nth(1)).toHaveAttribute('data-id', firstId ?? '', { timeout: 5000 });
});

test('@wallet the amount field and the limits of a payment', async ({ page }) => {
  await openWalletAs(page, demo.fan);
  const wallet = page.locator(WALLET);
  await wallet.getByTestId('wallet.addFunds').click();
  const dialog = page.getByTestId('dialog.recharge');
  await dialog.getByTestId('dialog.recharge.tile').first().click();
  const field = dialog.getByTestId('dialog.recharge.amount');
  await field.fill('');
  await expect(dialog.getByTestId('dialog.recharge.pay')).toHaveText('Enter Amount');
  await dialog.getByTestId('dialog.recharge.pay').click();
  await expect(toast(page, 'Please enter amount')).toBeVisible();

  await field.fill('007');
  await expect(field).toHaveValue('7');
  await expect(dialog.getByTestId('dialog.recharge.pay')).toHaveText('Pay $7 Securely');

  // Above the backend's largest top-up: neither the card sheet nor the checkout opens; each
  // says so.
  await field.fill('200000');
  await dialog.getByTestId('dialog.recharge.pay').click();
  await expect(page.getByTestId('overlay.busy')).toHaveCount(0, { timeout: 5000 });
  await expect(toast(page, 'Some thing went wrong !!')).toHaveCount(1);
  await expect(page.getByTestId('standin-sheet')).toHaveCount(0);
  await dialog.getByTestId('dialog.recharge.method').nth(1).click();
  await dialog.getByTestId('dialog.recharge.pay').click();
  await expect(toast(page, 'Some thing went wrong !!')).toHaveCount(2);
  await expect(page.getByTestId('standin-checkout')).toHaveCount(0);
});

test('@wallet the creator saves a price and asks for payouts', async ({ page }) => {
  await openWalletAs(page, demo.creator);
  const wallet = page.locator(WALLET);
  await expect(wallet.getByTestId('wallet.tab.2')).toBeVisible();

  await wallet.getByTestId('wallet.tab.1').click();
  const price = wallet.getByTestId('wallet.prices.price').first();
  await expect(price).toBeVisible({ timeout: 10_000 });
  await price.fill('42');
  await page.screenshot({ path: `${SCREENS}/wallet-price-tab.png` });
  await wallet.getByTestId('wallet.prices.save').click();
  await expect(toast(page, 'Prices saved')).toBeVisible();
  await expect(wallet.getByTestId('wallet.prices.price').first()).toHaveValue('42');

  await wallet.getByTestId('wallet.tab.2').click();
  const form = wallet.getByTestId('wallet.payout.form');
  await form.getByTestId('wallet.payout.amount').fill('2401');
  await form.getByTestId('wallet.payout.method').first().click();
  await form.getByTestId('wallet.payout.detail').first().fill('democreator@upi');
  await form.getByTestId('wallet.payout.create').click();
  await expect(
    toast(page, 'The user does not have sufficient funds to make the payout'),
  ).toBeVisible();

  await form.getByTestId('wallet.payout.amount').fill('500');
  await page.screenshot({ path: `${SCREENS}/wallet-payout-form.png` });
  await expect(wallet.getByTestId('wallet.payouts.row').first()).toBeVisible();
  await wallet.getByTestId('wallet.payouts.row').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/wallet-payout-history.png` });
  await form.getByTestId('wallet.payout.create').click();
  await expect(toast(page, 'Payout requested')).toBeVisible();
  await expect(page.locator(WALLET)).toHaveCount(0);

  await page.locator(SHELL).getByTestId('appbar.wallet').first().click();
  await page.locator(WALLET).getByTestId('wallet.tab.2').click();
  const first = page.locator(WALLET).getByTestId('wallet.payouts.row').first();
  await expect(first).toHaveAttribute('data-status', 'pending');
  await expect(page.locator(WALLET).getByTestId('wallet.balance')).toHaveCount(0);
});

/** Wheels over the box until it sits at its end. */
async function wheelToEnd(page: Page, box: ReturnType<Page['getByTestId']>): Promise<void> {
  await box.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

const pagesAsked = (page: Page, path: string): string[] => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes(path)) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
};

/** Payout requests of 100 through the API as the creator, on top of the seeded six. */
async function stagePayouts(page: Page, count: number): Promise<void> {
  const session = await signInViaApi(page.request, demo.creator);
  for (let n = 0; n < count; n++) {
    const reply = await page.request.post('/backend/api/payout', {
      headers: { Authorization: `Bearer ${session.token}` },
      data: {
        creator_id: session.userId,
        amount: '100',
        payment_method: 'UPI',
        payment_details: { UPI: 'democreator@upi' },
      },
    });
    expect(reply.status()).toBe(200);
  }
}

test('@wallet the credit history scrolls to its end and loads its next page there', async ({
  page,
}, testInfo) => {
  await openWalletAs(page, demo.fan);
  const asked = pagesAsked(page, '/credits/history/');
  const rows = await historyRows(page);
  const box = page.locator(WALLET).getByTestId('wallet.history');
  await page.screenshot({ path: testInfo.outputPath('wallet-history.png') });
  // The box scrolls inside the page: it is no taller than the screen.
  expect(await box.evaluate((el) => el.clientHeight)).toBeLessThan(844);
  await wheelToEnd(page, box);
  await expect.poll(() => asked).toContain('2');
  // The seeded 25 top-ups: page 2 holds the last 5, and the last row can be reached.
  await wheelToEnd(page, box);
  await expect(rows.last()).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('wallet-history-end.png') });
});

test('@wallet the payout tab scrolls to its end and loads the next page of payouts', async ({
  page,
}, testInfo) => {
  // 6 seeded and 20 staged: more than one page of 20.
  await stagePayouts(page, 20);
  await openWalletAs(page, demo.creator);
  const asked = pagesAsked(page, '/payout/creator/');
  const wallet = page.locator(WALLET);
  await wallet.getByTestId('wallet.tab.2').click();
  await expect(wallet.getByTestId('wallet.payouts.row').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('wallet-payout.png') });
  const box = wallet.getByTestId('wallet.payout');
  await wheelToEnd(page, box);
  await expect.poll(() => asked).toContain('2');
  await wheelToEnd(page, box);
  const last = wallet.getByTestId('wallet.payouts.row').last();
  await expect(last).toBeInViewport();
  // The oldest seeded payout, the 26th row, is the list's last.
  await expect(last).toHaveAttribute('data-status', 'paid');
  await page.screenshot({ path: testInfo.outputPath('wallet-payout-end.png') });
});

test('@wallet a refused payout shows the backend’s reason; the minimum is the method’s', async ({
  page,
}) => {
  await openWalletAs(page, demo.creator);
  const wallet = page.locator(WALLET);
  await wallet.getByTestId('wallet.tab.2').click();
  const form = wallet.getByTestId('wallet.payout.form');
  const minimum = form.getByTestId('wallet.payout.minimum');
  // Before a choice, the lowest of the seeded methods' minimums (UPI and PayPal: 100).
  await expect(minimum).toHaveText('$ 100', { timeout: 10_000 });
  await form.getByTestId('wallet.payout.method').nth(1).click();
  await expect(minimum).toHaveText('$ 500');
  await form.getByTestId('wallet.payout.amount').fill('300');
  await form.getByTestId('wallet.payout.create').click();
  await expect(
    toast(page, 'Payout requested amount must be greater than specified by the admin'),
  ).toBeVisible();

  // Details of blanks pass the form's check; the backend refuses them and says why.
  await form.getByTestId('wallet.payout.method').first().click();
  await expect(minimum).toHaveText('$ 100');
  await form.getByTestId('wallet.payout.detail').first().fill('   ');
  await form.getByTestId('wallet.payout.create').click();
  await expect(toast(page, '"UPI" is required')).toBeVisible();
  await expect(page.locator(WALLET)).toBeVisible();
});

test('@wallet the account page’s wallet tab scrolls to the end of the payouts, asking for no more', async ({
  page,
}, testInfo) => {
  await stagePayouts(page, 20);
  await storeSignedInUser(page, await signInViaApi(page.request, demo.creator));
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 10_000 });
  const asked = pagesAsked(page, '/payout/creator/');
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.menu').click();
  await page.getByTestId('settings.accountSettings').click();
  const account = page.locator(routeSelector('/account_setting_page'));
  await account.getByTestId('accountSetting.tab.wallet').click();
  await expect(account.getByTestId('wallet.payouts.row').first()).toBeVisible({ timeout: 10_000 });
  await expect(account.getByTestId('wallet.payout.minimum')).toHaveText('$ 100');
  await page.screenshot({ path: testInfo.outputPath('account-wallet.png') });
  await wheelToEnd(page, account.getByTestId('accountSetting.wallet'));
  await expect(account.getByTestId('wallet.payouts.row').last()).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('account-wallet-end.png') });
  expect(asked).not.toContain('2');
});
