import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { tr } from '../../framework/Translations';
import { eventually, resetApp, toastTexts } from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { ReplyServer } from '../../testing/ReplyServer';
import { Database } from '../../utils/Database';
import { InternetConnection } from '../../utils/InternetConnection';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import { CommonRefreshCredits } from '../function/CommonRefreshCredits';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { GiftDialogArgumentModel } from '../model/GiftDialogArgumentModel';
import { SendGiftDialog } from './SendGiftDialog';

const server = new ReplyServer();
const presets = [10, 25, 50, 100, 250, 500, 1000, 2000, 5000].map((amount, i) => ({
  _id: `g${i}`,
  name: `Gift ${i}`,
  amount,
  isActive: true,
  __v: 0,
}));
const creator = new GiftDialogArgumentModel({
  creatorId: 'creator-1',
  name: 'Maya Lopez',
  username: 'maya',
  profilePhoto: '',
});

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
afterEach(() => {
  AppConfig.sendIdempotencyKey = false;
  InternetConnection.isConnect.value = false;
});
beforeEach(async () => {
  // A balance refresh of the last test still under way would land in this one.
  await CommonRefreshCredits.whenSettled();
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  server.json('GET', '/backend/api/gifts/list', { status: true, data: presets });
  server.json('POST', '/backend/api/gifts/send', {
    status: true,
    message: 'Tip sent',
    net_amount: 9,
  });
  for (const path of ['users/fan-1', 'profile/fan-1'])
    server.json('GET', `/backend/api/${path}`, {
      status: true,
      data: profileJson({ _id: 'fan-1', credits: 75 }),
    });
  CommonFetchCredits.credits.value = 100;
  const Home = () => null;
  Navigator.setRoutes([{ name: '/home', view: Home }], { name: '/home', view: Home });
  void Navigator.toNamed('/home');
});

async function signIn(isCreator: boolean): Promise<void> {
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({
      status: true,
      data: profileJson({ _id: 'fan-1', creator: isCreator }),
    }),
  );
}

async function openLoaded(): Promise<void> {
  SendGiftDialog.onShow(creator);
  await eventually(() => expect(SendGiftDialog.isLoading.value).toBe(false));
}

const isOpen = () => Navigator.overlays.some((o) => o.testId === 'dialog.gift');
const sends = () => server.seen.filter((r) => r.url === '/backend/api/gifts/send');
const sent = () => sends().map((r) => r.body.toString());
const keys = () => sends().map((r) => r.headers['idempotency-key']);

describe('sending a tip', () => {
  it.each([
    ['no amount', 0, false, 'txtPleaseEnterTipAmount'],
    ['one credit more than the balance', 101, false, 'txtYouDonHaveSufficientCoins'],
    ['exactly the balance', 100, true, 'Tip sent'],
    ['less than the balance', 25, true, 'Tip sent'],
  ])('%s', async (_what, amount, goesOut, toast) => {
    await signIn(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(amount);
    await SendGiftDialog.onSendGift();
    expect(toastTexts()).toEqual([toast.startsWith('txt') ? tr(toast) : toast]);
    expect(sent()).toEqual(
      goesOut
        ? [
            JSON.stringify({
              sender_id: 'fan-1',
              receiver_id: 'creator-1',
              cost: amount,
              sender_type: 'User',
            }),
          ]
        : [],
    );
    expect(isOpen()).toBe(!goesOut);
  });

  it('a creator tips as "Creator"', async () => {
    await signIn(true);
    await openLoaded();
    SendGiftDialog.onChangeGift(50);
    await SendGiftDialog.onSendGift();
    expect(JSON.parse(sent()[0] ?? '{}')).toMatchObject({ sender_type: 'Creator' });
  });

  it.each([
    [
      'a refusal shows its message',
      { status: 402, message: 'Not enough credits, please top up' },
      'Not enough credits, please top up',
    ],
    [
      'a failure without a message shows the general one',
      { status: 500, message: '' },
      'txtSomeThingWentWrong',
    ],
  ])('%s and keeps the dialog and the amount', async (_what, reply, toast) => {
    server.json(
      'POST',
      '/backend/api/gifts/send',
      { status: false, message: reply.message },
      reply.status,
    );
    await signIn(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(50);
    await SendGiftDialog.onSendGift();
    expect(toastTexts()).toEqual([toast.startsWith('txt') ? tr(toast) : toast]);
    expect(isOpen()).toBe(true);
    expect(SendGiftDialog.selectedAmount.value).toBe(50);
    expect(Navigator.overlays.map((o) => o.testId)).toEqual(['dialog.gift']);
  });

  it.each([
    ['a note, trimmed, after the four keys', '  Loved the live!  ', 'Loved the live!'],
    ['no note when it is blank', '   ', undefined],
  ])('sends %s', async (_what, typed, note) => {
    await signIn(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(25);
    SendGiftDialog.noteController.setText(typed);
    await SendGiftDialog.onSendGift();
    expect(sent()).toEqual([
      JSON.stringify({
        sender_id: 'fan-1',
        receiver_id: 'creator-1',
        cost: 25,
        sender_type: 'User',
        ...(note === undefined ? {} : { note }),
      }),
    ]);
  });

  it('after a success reads the balance from the profile and stores it', async () => {
    await signIn(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(25);
    await SendGiftDialog.onSendGift();
    await eventually(() => expect(CommonFetchCredits.credits.value).toBe(75));
    expect(Database.loginUser?.data?.credits).toBe(75);
  });

  it('retries an unclear try with its key, after the balance was read again; a success or another amount takes a new key', async () => {
    AppConfig.sendIdempotencyKey = true;
    server.json('POST', '/backend/api/gifts/send', { status: false, message: 'boom' }, 500);
    for (const path of ['users/fan-1', 'profile/fan-1'])
      server.json('GET', `/backend/api/${path}`, {
        status: true,
        data: profileJson({ _id: 'fan-1', credits: 10 }),
      });
    await signIn(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(25);
    await SendGiftDialog.onSendGift();
    expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]);
    // The first try may have been charged: the balance the dialog shows is read again, and
    // the retry goes out although that balance no longer covers a second tip.
    await SendGiftDialog.onSendGift();
    expect(CommonFetchCredits.credits.value).toBe(10);
    SendGiftDialog.onChangeGift(5);
    server.json('POST', '/backend/api/gifts/send', { status: true, message: 'Tip sent' });
    await SendGiftDialog.onSendGift();
    expect(isOpen()).toBe(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(5);
    await SendGiftDialog.onSendGift();

    const [first, retry, changed, again] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(new Set([first, changed, again]).size).toBe(3);
  });

  it('a double tap sends once', async () => {
    await signIn(false);
    await openLoaded();
    SendGiftDialog.onChangeGift(10);
    await Promise.all([SendGiftDialog.onSendGift(), SendGiftDialog.onSendGift()]);
    expect(sent()).toHaveLength(1);
  });
});

describe('a preset list that fails to load', () => {
  it.each([
    ['online', true, 'txtSomeThingWentWrong'],
    ['offline', false, 'txtNoInternetConnection'],
  ])('%s shows the failure and a retry, and sends nothing', async (_what, online, text) => {
    InternetConnection.isConnect.value = online;
    server.json('GET', '/backend/api/gifts/list', { status: false, message: 'boom' }, 500);
    render(<NavigatorHost />);
    await act(openLoaded);
    expect(toastTexts()).toEqual([tr(text)]);
    expect(screen.getByTestId('dialog.gift.failed')).toHaveTextContent(tr(text));
    expect(screen.queryByTestId('nodata')).toBeNull();
    expect(screen.queryByTestId('dialog.gift.send')).toBeNull();

    server.json('GET', '/backend/api/gifts/list', { status: true, data: presets });
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog.gift.retry'));
      await eventually(() => expect(SendGiftDialog.isLoading.value).toBe(false));
    });
    expect(isOpen()).toBe(true);
    expect(screen.getAllByTestId('dialog.gift.tile')).toHaveLength(9);
    expect(screen.queryByTestId('dialog.gift.failed')).toBeNull();
  });
});

describe('closing', () => {
  it.each([
    ['the close action', () => SendGiftDialog.onClose()],
    ['the system back', () => Navigator.handleSystemBack()],
  ])('by %s puts the state back', async (_what, close) => {
    await openLoaded();
    SendGiftDialog.onChangeGift(250);
    SendGiftDialog.onChangePage(1);
    close();
    expect(isOpen()).toBe(false);
    expect(SendGiftDialog.selectedAmount.value).toBe(0);
    expect(SendGiftDialog.customAmountController.text).toBe('');
    expect(SendGiftDialog.selectedPageIndex.value).toBe(0);
    expect(SendGiftDialog.giftList).toEqual([]);
    expect(SendGiftDialog.isLoading.value).toBe(true);
    expect(SendGiftDialog.argumentModel).toBeNull();
  });

  it('a list that arrives after the dialog closed fills nothing', async () => {
    server.reply('GET', '/backend/api/gifts/list', {
      body: JSON.stringify({ status: true, data: presets }),
      contentType: 'application/json',
      delayMs: 150,
    });
    SendGiftDialog.onShow(creator);
    SendGiftDialog.onClose();
    await new Promise((r) => setTimeout(r, 300));
    expect(SendGiftDialog.giftList).toEqual([]);
    expect(SendGiftDialog.isLoading.value).toBe(true);
  });
});

describe('on screen', () => {
  it('pages the presets by six, follows the typed amount, and closes on a tap outside the controls', async () => {
    render(<NavigatorHost />);
    await act(openLoaded);
    expect(screen.getAllByTestId('dots.dot')).toHaveLength(2);
    expect(screen.getAllByTestId('dialog.gift.tile')).toHaveLength(9);

    fireEvent.click(screen.getAllByTestId('dialog.gift.tile')[1] as HTMLElement);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('dialog.gift.amount')).toHaveValue('25');

    fireEvent.input(screen.getByTestId('dialog.gift.amount'), { target: { value: '0010' } });
    expect(screen.getByTestId('dialog.gift.amount')).toHaveValue('10');
    expect(screen.getAllByTestId('dialog.gift.tile')[0]).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('dialog.gift.send')).toHaveTextContent(
      `${tr('txtSend')} $10 ${tr('txtTip')}`,
    );

    fireEvent.input(screen.getByTestId('dialog.gift.amount'), { target: { value: '' } });
    expect(screen.getByTestId('dialog.gift.send')).toHaveTextContent(tr('txtEnterAmount'));

    fireEvent.click(screen.getByTestId('dialog.gift.name'));
    expect(isOpen()).toBe(false);
  });
});
