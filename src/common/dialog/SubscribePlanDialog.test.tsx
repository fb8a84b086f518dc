import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Clock } from '../../core/Clock';
import { SessionToken } from '../../core/SessionToken';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { tr } from '../../framework/Translations';
import {
  eventually,
  resetApp,
  startBackend,
  toastTexts,
  type TestServer,
} from '../../testing/appHarness';
import { profileJson } from '../../testing/factories';
import { ReplyServer } from '../../testing/ReplyServer';
import { Database } from '../../utils/Database';
import { InternetConnection } from '../../utils/InternetConnection';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import { CommonRefreshCredits } from '../function/CommonRefreshCredits';
import { demoAccounts } from '../../../server/test/startTestServer.ts';
import { FetchProfileModel } from '../model/FetchProfileModel';
import { SubscribePlanDialogArgumentModel } from '../model/SubscribePlanDialogArgumentModel';
import { SubscribePlanDialog } from './SubscribePlanDialog';

const replies = new ReplyServer();
let backend: TestServer;
const plans = [
  { _id: 'p1', price: 10, days: 30, discount: 0 },
  { _id: 'p2', price: 27, days: 90, discount: 10 },
  { _id: 'p3', price: 96, days: 365, discount: 20 },
];
const maya = (isCreator = false) =>
  new SubscribePlanDialogArgumentModel({
    creatorId: 'creator-1',
    name: 'Maya Lopez',
    username: 'maya',
    profilePhoto: '',
    isCreator,
  });

beforeAll(async () => {
  await replies.start();
  backend = await startBackend();
});
afterAll(async () => {
  await replies.stop();
  await backend.close();
});
beforeEach(async () => {
  // A balance refresh of the last test still under way would land in this one.
  await CommonRefreshCredits.whenSettled();
  await resetApp();
  AppConfig.backendOrigin = replies.origin;
  replies.seen.length = 0;
  replies.json('GET', '/backend/api/plan', { status: true, data: plans });
  replies.json('POST', '/backend/api/subscriptions/subscribe', {
    status: true,
    message: 'Subscribed',
  });
  replies.json('GET', '/backend/api/users/fan-1', {
    status: true,
    data: profileJson({ _id: 'fan-1', credits: 73 }),
  });
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'fan-1' }) }),
  );
  const Home = () => null;
  Navigator.setRoutes([{ name: '/home', view: Home }], { name: '/home', view: Home });
  void Navigator.toNamed('/home');
});
afterEach(() => {
  Clock.reset();
  AppConfig.sendIdempotencyKey = false;
  InternetConnection.isConnect.value = false;
});

const isOpen = () => Navigator.overlays.some((o) => o.testId === 'dialog.plan');
const subscribeBodies = () =>
  replies.seen
    .filter((r) => r.url === '/backend/api/subscriptions/subscribe')
    .map((r) => r.body.toString());

async function openLoaded(
  args: SubscribePlanDialogArgumentModel,
  onComplete: () => void | Promise<void> = () => undefined,
): Promise<void> {
  SubscribePlanDialog.onShow(onComplete, args);
  await eventually(() => expect(SubscribePlanDialog.isLoading.value).toBe(false));
}

describe('subscribing', () => {
  it("sends the chosen plan's days and price, the expiry in local time and the subscriber type", async () => {
    Clock.set(new Date(2025, 5, 1, 10, 15, 0, 0));
    await openLoaded(maya(true));
    SubscribePlanDialog.onChangePlan(2);
    await SubscribePlanDialog.onClickPay();
    expect(subscribeBodies()).toEqual([
      JSON.stringify({
        user_id: 'fan-1',
        creator_id: 'creator-1',
        expiry_date: '2026-06-01 10:15:00.000',
        no_of_days: 365,
        cost: 96,
        subscriber_type: 'Creator',
      }),
    ]);
    expect(toastTexts()).toEqual([`✅ ${tr('txtYouAreSubscribedTo')} Maya Lopez`]);
    expect(isOpen()).toBe(false);
  });

  it('the local backend accepts a plan it offers and records the subscription', async () => {
    AppConfig.backendOrigin = backend.url;
    const fan = await backend.signIn(demoAccounts.demoFan);
    const creator = await backend.signIn(demoAccounts.demoCreator);
    const data = backend.context.data;
    data.subscriptions = data.subscriptions.filter((s) => s.user_id !== fan.userId);
    const fanRecord = data.users.find((u) => u._id === fan.userId);
    if (fanRecord) fanRecord.credits = 1000;
    await SessionToken.set(fan.token);
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: { _id: fan.userId } }),
    );
    let seen: boolean | null = null;
    await openLoaded(
      new SubscribePlanDialogArgumentModel({ ...maya(), creatorId: creator.userId }),
      () => {
        seen = SubscribePlanDialog.subscribeUnsubscribeUserModel?.status ?? null;
      },
    );
    SubscribePlanDialog.onChangePlan(1);
    await SubscribePlanDialog.onClickPay();
    const made = data.subscriptions.filter(
      (s) => s.user_id === fan.userId && s.creator_id === creator.userId,
    );
    const offered = data.plans[1];
    expect(made.map((s) => [s.no_of_days, s.cost])).toEqual([[offered?.days, offered?.price]]);
    await eventually(() => expect(seen).toBe(true));
  });

  it.each([
    [
      'a refusal shows its message',
      402,
      'Not enough credits, please top up',
      'Not enough credits, please top up',
    ],
    ['a failure without a message shows the general one', 500, '', 'txtSomeThingWentWrong'],
  ])('%s and keeps the dialog open', async (_what, status, message, toast) => {
    replies.json(
      'POST',
      '/backend/api/subscriptions/subscribe',
      { status: false, message },
      status,
    );
    await openLoaded(maya());
    SubscribePlanDialog.onChangePlan(1);
    await SubscribePlanDialog.onClickPay();
    expect(toastTexts()).toEqual([toast.startsWith('txt') ? tr(toast) : toast]);
    expect(isOpen()).toBe(true);
    expect(SubscribePlanDialog.selectedPlan.value).toBe(1);
    expect(Navigator.overlays.map((o) => o.testId)).toEqual(['dialog.plan']);
  });

  it('after a success reads the balance from the profile', async () => {
    CommonFetchCredits.credits.value = 100;
    await openLoaded(maya());
    await SubscribePlanDialog.onClickPay();
    await eventually(() => expect(CommonFetchCredits.credits.value).toBe(73));
  });

  it('after an unclear try reads the balance, retries with its key, and tells the caller', async () => {
    AppConfig.sendIdempotencyKey = true;
    replies.json('POST', '/backend/api/subscriptions/subscribe', { status: false }, 502);
    CommonFetchCredits.credits.value = 100;
    let unclear: boolean | null = null;
    await openLoaded(maya(), () => {
      unclear = SubscribePlanDialog.hadUnclearOutcome;
    });
    SubscribePlanDialog.onChangePlan(1);
    await SubscribePlanDialog.onClickPay();
    expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]);
    await SubscribePlanDialog.onClickPay();
    expect(CommonFetchCredits.credits.value).toBe(73);
    SubscribePlanDialog.onChangePlan(2);
    await SubscribePlanDialog.onClickPay();
    const keys = replies.seen
      .filter((r) => r.url === '/backend/api/subscriptions/subscribe')
      .map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    SubscribePlanDialog.onClose();
    await eventually(() => expect(unclear).toBe(true));
  });

  it('a double tap subscribes once', async () => {
    await openLoaded(maya());
    await Promise.all([SubscribePlanDialog.onClickPay(), SubscribePlanDialog.onClickPay()]);
    expect(subscribeBodies()).toHaveLength(1);
  });
});

describe('a plan list that fails to load', () => {
  it.each([
    ['online', true, 'txtSomeThingWentWrong'],
    ['offline', false, 'txtNoInternetConnection'],
  ])('%s shows the failure and a retry in place of the button', async (_what, online, text) => {
    InternetConnection.isConnect.value = online;
    replies.reply('GET', '/backend/api/plan', {
      body: '{"status":true,"data":[',
      contentType: 'application/json',
    });
    render(<NavigatorHost />);
    await act(() => openLoaded(maya()));
    expect(toastTexts()).toEqual([tr(text)]);
    expect(screen.getByTestId('dialog.plan.failed')).toHaveTextContent(tr(text));
    expect(screen.queryByTestId('dialog.plan.subscribe')).toBeNull();

    replies.json('GET', '/backend/api/plan', { status: true, data: plans });
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog.plan.retry'));
      await eventually(() => expect(SubscribePlanDialog.isLoading.value).toBe(false));
    });
    expect(screen.getAllByTestId('dialog.plan.item')).toHaveLength(3);
    expect(screen.getByTestId('dialog.plan.subscribe')).toHaveTextContent(tr('txtSubscribeNow'));
  });
});

describe('an empty plan list', () => {
  it('says no plan is available, on the bar and when it is tapped, and subscribes nothing', async () => {
    replies.json('GET', '/backend/api/plan', { status: true, data: [] });
    render(<NavigatorHost />);
    await act(() => openLoaded(maya()));
    const bar = screen.getByTestId('dialog.plan.subscribe');
    expect(bar).toHaveTextContent(tr('txtSubscriptionPlanNotAvailable'));
    await act(async () => {
      fireEvent.click(bar);
      await eventually(() => expect(toastTexts()).toEqual([tr('txtSubscriptionPlanNotAvailable')]));
    });
    expect(subscribeBodies()).toEqual([]);
    expect(isOpen()).toBe(true);
  });
});

describe('completion', () => {
  it('returns at once; on close the completion sees the result, and only then is the state reset', async () => {
    const events: string[] = [];
    let release: () => void = () => undefined;
    await openLoaded(maya(), async () => {
      events.push(`complete sees ${SubscribePlanDialog.subscribeUnsubscribeUserModel?.status}`);
      await new Promise<void>((r) => (release = r));
      events.push(`still set: ${SubscribePlanDialog.subscribeUnsubscribeUserModel !== null}`);
    });
    expect(events).toEqual([]);
    await SubscribePlanDialog.onClickPay();
    await eventually(() => expect(events).toEqual(['complete sees true']));
    expect(SubscribePlanDialog.argumentModel).not.toBeNull();
    release();
    await eventually(() => expect(SubscribePlanDialog.subscribeUnsubscribeUserModel).toBeNull());
    expect(events).toEqual(['complete sees true', 'still set: true']);
    expect(SubscribePlanDialog.argumentModel).toBeNull();
    expect(SubscribePlanDialog.planList).toEqual([]);
    expect(SubscribePlanDialog.isLoading.value).toBe(true);
  });

  it.each([
    ['the close action', () => SubscribePlanDialog.onClose()],
    ['the system back', () => Navigator.handleSystemBack()],
  ])(
    'closing by %s after a refusal: the completion sees the refusal, then all resets',
    async (_what, close) => {
      replies.json(
        'POST',
        '/backend/api/subscriptions/subscribe',
        { status: false, message: 'No' },
        400,
      );
      let seen: boolean | null | undefined;
      await openLoaded(maya(), () => {
        seen = SubscribePlanDialog.subscribeUnsubscribeUserModel?.status;
      });
      SubscribePlanDialog.onChangePlan(2);
      await SubscribePlanDialog.onClickPay();
      close();
      await eventually(() => expect(seen).toBe(false));
      await eventually(() => expect(SubscribePlanDialog.subscribeUnsubscribeUserModel).toBeNull());
      expect(SubscribePlanDialog.selectedPlan.value).toBe(0);
    },
  );

  it('a completion that fails still lets the state reset', async () => {
    await openLoaded(maya(), () => {
      throw new Error('caller bug');
    });
    SubscribePlanDialog.onClose();
    await eventually(() => expect(SubscribePlanDialog.argumentModel).toBeNull());
  });
});
