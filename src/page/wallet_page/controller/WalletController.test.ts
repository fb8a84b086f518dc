import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { CommonRefreshCredits } from '../../../common/function/CommonRefreshCredits';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { Database } from '../../../utils/Database';
import { WalletBinding } from '../binding/WalletBinding';
import { WalletController } from './WalletController';

const server = new ReplyServer();
const methods = [
  { _id: 'm1', name: 'UPI', required_fields: ['UPI'] },
  { _id: 'm2', name: 'Bank', required_fields: ['Account Holder', 'note', 'IFSC'] },
  { _id: 'm3', name: 'Cash' },
];
const payoutReply = (amount: unknown) => ({
  status: true,
  message: 'Payout requested',
  data: { creator_id: 'c1', amount, status: 'pending', payment_method: 'UPI', _id: 'p1' },
});

beforeAll(() => server.start());
afterAll(() => server.stop());

let controller: WalletController;
beforeEach(async () => {
  await CommonRefreshCredits.whenSettled();
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  server.json('GET', '/backend/api/payout-method/active', { status: true, data: methods });
  server.json('GET', '/backend/api/payout/creator/c1', { status: true, data: [] });
  server.json('GET', '/backend/api/plan/creator/c1', {
    status: true,
    data: [{ _id: 'r1', price: 9.5, days: 30, discount: 0 }],
  });
  server.json('POST', '/backend/api/plan/upsert', { status: true, message: 'Prices saved' });
  server.json('POST', '/backend/api/payout', payoutReply('500'));
  for (const path of ['users/c1', 'profile/c1'])
    server.json('GET', `/backend/api/${path}`, {
      status: true,
      data: profileJson({ _id: 'c1', creator: true, credits: 2400 }),
    });
  // Sent across origins here only when the build says the backend allows it.
  AppConfig.sendIdempotencyKey = true;
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({
      status: true,
      data: profileJson({ _id: 'c1', creator: true, credits: 2400 }),
    }),
  );
  const Home = () => null;
  const Wallet = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Home },
      { name: '/wallet_page', view: Wallet, binding: WalletBinding },
    ],
    { name: '/home', view: Home },
  );
  void Navigator.toNamed('/home');
  void Navigator.toNamed('/wallet_page');
  controller = Registry.find(WalletController);
  controller.onShown(Navigator.currentPage?.key ?? '');
  await eventually(() => expect(controller.isLoadingPayoutMethod).toBe(false));
});

const payouts = () => server.seen.filter((r) => r.url === '/backend/api/payout');

function fill(amount: string, method: number | null, details: string[], note = ''): void {
  controller.payoutAmountController.text = amount;
  if (method !== null) controller.onChangePayoutMethod(method);
  details.forEach((text, i) => {
    const input = controller.paymentDetailControllers[i];
    if (input) input.text = text;
  });
  controller.payoutNoteController.text = note;
}

describe('the payout form', () => {
  it.each([
    ['an empty amount', '  ', 0, ['x'], 'Please enter payout amount'],
    [
      'one above the stored balance',
      '2401',
      0,
      ['x'],
      'The user does not have sufficient funds to make the payout',
    ],
    [
      'an amount too long to read',
      '9'.repeat(40),
      0,
      ['x'],
      'The user does not have sufficient funds to make the payout',
    ],
    ['no method', '100', null, [], 'Please select payout method'],
    ['an empty detail', '100', 0, [''], 'Please enter all payment details'],
  ])('refuses %s, sending nothing', async (_name, amount, method, details, toast) => {
    fill(amount, method, details);
    controller.onClickCreateRequest();
    await Promise.resolve();
    expect(toastTexts()).toEqual([toast]);
    expect(payouts()).toHaveLength(0);
  });

  it('sends the amount as text, the details in order with "note" in its place, and spaces as ""', async () => {
    fill(' 2400 ', 1, ['  Fan One ', 'ignored', '   '], ' thanks ');
    controller.onClickCreateRequest();
    await eventually(() => expect(payouts()).toHaveLength(1));
    const request = payouts()[0];
    expect(request?.body.toString()).toBe(
      '{"creator_id":"c1","amount":"2400","payment_method":"Bank","payment_details":{"Account Holder":"Fan One","note":"thanks","IFSC":""}}',
    );
    expect(request?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('counts a recorded request whose echo has the amount as text: message, page closed', async () => {
    fill('500', 2, []);
    controller.onClickCreateRequest();
    await eventually(() => expect(toastTexts()).toEqual(['Payout requested']));
    expect(payouts()[0]?.body.toString()).toContain('"payment_details":{"note":""}');
    await eventually(() => expect(Navigator.currentRoute).toBe('/home'));
  });

  it('keeps the form and says why after a refusal; a retry after no reply carries the same key', async () => {
    server.json('POST', '/backend/api/payout', { status: false, message: 'No' }, 400);
    fill('500', 0, ['fan@upi']);
    controller.onClickCreateRequest();
    await eventually(() => expect(payouts()).toHaveLength(1));
    await eventually(() => expect(toastTexts()).toEqual(['No']));
    expect(controller.isClosed).toBe(false);
    expect(controller.payoutAmountController.text).toBe('500');

    server.json('POST', '/backend/api/payout', { message: 'down' }, 500);
    controller.onClickCreateRequest();
    await eventually(() => expect(toastTexts()).toContain('Some thing went wrong !!'));
    controller.onClickCreateRequest();
    await eventually(() => expect(payouts()).toHaveLength(3));
    const keys = payouts().map((r) => r.headers['idempotency-key']);
    expect(keys[2]).toBe(keys[1]);
  });

  it('after the methods reload, a choice outside the list is no method; one with other fields gets new inputs', async () => {
    controller.onChangePayoutMethod(0);
    controller.paymentDetailControllers[0]!.text = 'typed';
    server.json('GET', '/backend/api/payout-method/active', {
      status: true,
      data: [{ _id: 'm9', name: 'Wire', required_fields: ['IBAN', 'BIC'] }],
    });
    await controller.onRefreshPayoutMethod();
    expect(controller.paymentDetailFields).toEqual(['IBAN', 'BIC']);
    expect(controller.paymentDetailControllers.map((c) => c.text)).toEqual(['', '']);
    controller.onChangePayoutMethod(2);
    expect(controller.chosenMethod).toBeNull();
    fill('10', null, []);
    controller.onClickCreateRequest();
    expect(toastTexts()).toEqual(['Please select payout method']);
  });

  it('keeps the account details out of the log', async () => {
    const log: string[] = [];
    const sink = Log.setSink((line) => log.push(line));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    try {
      fill('500', 0, ['secret.fan@upi']);
      controller.onClickCreateRequest();
      await eventually(() => expect(payouts()).toHaveLength(1));
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    expect(log.join('\n')).toContain('Send Payout Request Api Body');
    expect(log.join('\n')).not.toContain('secret.fan@upi');
  });
});

describe('a payout the backend refuses', () => {
  it.each([
    ['a reason', 400, { status: false, message: '"UPI" is required' }, '"UPI" is required'],
    ['a reason with a 403', 403, { status: false, message: 'Only creators' }, 'Only creators'],
    ['a blank reason', 400, { status: false, message: '  ' }, 'Some thing went wrong !!'],
    ['no reason', 422, { status: false }, 'Some thing went wrong !!'],
    ['an unreadable body', 400, '<html>', 'Some thing went wrong !!'],
  ])('with %s: says so once, keeps the form and the page', async (_name, status, body, toast) => {
    if (typeof body === 'string')
      server.reply('POST', '/backend/api/payout', { status, body, contentType: 'text/html' });
    else server.json('POST', '/backend/api/payout', body, status);
    fill('500', 0, ['fan@upi']);
    controller.onClickCreateRequest();
    await eventually(() => expect(toastTexts()).toEqual([toast]));
    expect(payouts()).toHaveLength(1);
    expect(controller.isClosed).toBe(false);
    expect(controller.payoutAmountController.text).toBe('500');
  });
});

describe('the minimum payout', () => {
  const priced = [
    { _id: 'm1', name: 'UPI', required_fields: ['UPI'], min_amount: 100 },
    { _id: 'm2', name: 'Bank', required_fields: ['IBAN'], min_amount: 500 },
    { _id: 'm3', name: 'Cash' },
  ];

  it.each([
    ['no choice: the lowest of the methods', null, 100],
    ['the chosen method', 1, 500],
    ['a method that names none', 2, null],
  ])('is %s', async (_name, method, minimum) => {
    server.json('GET', '/backend/api/payout-method/active', { status: true, data: priced });
    await controller.onRefreshPayoutMethod();
    if (method !== null) controller.onChangePayoutMethod(method);
    expect(controller.minimumPayoutAmount).toBe(minimum);
  });

  it('is none before the methods have loaded', async () => {
    server.json('GET', '/backend/api/payout-method/active', { message: 'down' }, 500);
    await controller.onRefreshPayoutMethod();
    expect(controller.minimumPayoutAmount).toBeNull();
  });

  it.each([
    [
      'below the chosen method’s',
      '499',
      1,
      'Payout requested amount must be greater than specified by the admin',
      0,
    ],
    ['at the chosen method’s', '500', 1, 'Payout requested', 1],
    [
      'below every method’s, none chosen',
      '99',
      null,
      'Payout requested amount must be greater than specified by the admin',
      0,
    ],
    ['zero', '0', null, 'Payout requested amount must be greater than specified by the admin', 0],
  ])('an amount %s: %s', async (_name, amount, method, toast, sent) => {
    server.json('GET', '/backend/api/payout-method/active', { status: true, data: priced });
    await controller.onRefreshPayoutMethod();
    fill(amount, method, ['DE00 1234']);
    controller.onClickCreateRequest();
    await eventually(() => expect(toastTexts()).toEqual([toast]));
    expect(payouts()).toHaveLength(sent);
  });
});

describe('the prices', () => {
  it('saves every shown row as edited, then reloads them', async () => {
    await eventually(() => expect(controller.subscriptionPrices).toHaveLength(1));
    const row = controller.subscriptionPrices[0]!;
    expect(row.price).toBe(9.5);
    controller.onEditPrice(row, 'discount', 0);
    controller.onEditPrice(row, 'price', 12.5);
    await controller.onSaveSubscriptionPrices();
    const save = server.seen.find((r) => r.url === '/backend/api/plan/upsert');
    expect(save?.body.toString()).toBe(
      '{"creator_id":"c1","plans":[{"_id":"r1","price":12.5,"days":30,"discount":0}]}',
    );
    expect(toastTexts()).toEqual(['Prices saved']);
    await eventually(() =>
      expect(server.seen.filter((r) => r.url === '/backend/api/plan/creator/c1')).toHaveLength(2),
    );
  });
});
