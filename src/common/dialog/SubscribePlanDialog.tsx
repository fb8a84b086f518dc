// The subscription-plan dialog: the backend's plans, one chosen, subscribed behind the busy
// overlay. Its state is static; when the dialog closes, by whatever way, the caller's
// completion runs first (it reads `subscribeUnsubscribeUserModel` and `hadUnclearOutcome`),
// then the state resets. Every try of the same plan for the same creator in one opening
// carries the same idempotency key, so a retry after a lost reply never charges twice.

import { Clock } from '../../core/Clock';
import { IdempotencyKey } from '../../core/IdempotencyKey';
import { Log } from '../../core/Logger';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { FetchSubscriptionPlanApi } from '../api/FetchSubscriptionPlanApi';
import { SubscribeUnsubscribeUserApi } from '../api/SubscribeUnsubscribeUserApi';
import type { SubscriptionPlanData } from '../model/FetchSubscriptionPlanModel';
import type { SubscribePlanDialogArgumentModel } from '../model/SubscribePlanDialogArgumentModel';
import type { SubscribeUnsubscribeUserModel } from '../model/SubscribeUnsubscribeUserModel';
import { toastLoadFailure } from './DialogLoadFailure';
import { DialogSlot } from './DialogSlot';
import { subscriptionExpiry } from './plan/subscriptionExpiry';
import { SubscriptionPlanWidget } from './plan/SubscriptionPlanWidget';
import { spendInDialog } from './spendInDialog';

const slot = new DialogSlot();
let paying = false;
// Counts openings: a completion that finishes after a newer opening leaves its state alone.
let openings = 0;
const planKey = new IdempotencyKey();

async function finish(opening: number, onComplete: () => void | Promise<void>): Promise<void> {
  try {
    await onComplete();
  } catch (error) {
    Log.log('🔴 Subscribe Plan Complete Error', error);
  } finally {
    if (opening === openings) SubscribePlanDialog.onDispose();
  }
}

export const SubscribePlanDialog = {
  argumentModel: null as SubscribePlanDialogArgumentModel | null,
  isLoading: new Observable(true),
  /** Not observable: set before `isLoading` turns false. */
  planList: [] as SubscriptionPlanData[],
  /** The plans did not load: the dialog shows the failure and a retry. */
  loadFailed: new Observable(false),
  /** Index into `planList`; the first plan is preselected. */
  selectedPlan: new Observable(0),
  /** The reply of the last subscribe made in the open dialog; still set while the completion runs. */
  subscribeUnsubscribeUserModel: null as SubscribeUnsubscribeUserModel | null,
  /**
   * A try in the open dialog ended without a clear answer, so the subscription may exist:
   * the caller reloads what it shows of the creator.
   */
  hadUnclearOutcome: false,

  /** Opens the dialog and returns at once; `onComplete` is awaited after it has closed. */
  onShow(onComplete: () => void | Promise<void>, args: SubscribePlanDialogArgumentModel): void {
    slot.close();
    const opening = ++openings;
    SubscribePlanDialog.argumentModel = args;
    SubscribePlanDialog.subscribeUnsubscribeUserModel = null;
    SubscribePlanDialog.hadUnclearOutcome = false;
    SubscribePlanDialog.selectedPlan.value = 0;
    planKey.onDone();
    slot.open({
      kind: 'dialog',
      testId: 'dialog.plan',
      closeOnBack: true,
      closeOnBarrier: false,
      render: () => <SubscriptionPlanWidget dialog={SubscribePlanDialog} />,
      onClosed: () => void finish(opening, onComplete),
    });
    SubscribePlanDialog.onInit();
  },

  onInit(): void {
    try {
      void SubscribePlanDialog.onFetchSubscribePlan();
    } catch (error) {
      Log.log('🔴 Init Subscribe Plan Error', error);
    }
  },

  async onFetchSubscribePlan(): Promise<void> {
    const opening = slot.current;
    try {
      SubscribePlanDialog.isLoading.value = true;
      SubscribePlanDialog.loadFailed.value = false;
      const reply = await FetchSubscriptionPlanApi.callApi();
      // A reply for a dialog that has closed meanwhile fills nothing.
      if (!slot.isCurrent(opening)) return;
      SubscribePlanDialog.planList = reply?.data ?? [];
      SubscribePlanDialog.loadFailed.value = reply === null;
      SubscribePlanDialog.isLoading.value = false;
      if (reply === null) toastLoadFailure();
    } catch (error) {
      Log.log('🔴 Fetch Subscribe Plan Error', error);
    }
  },

  onChangePlan(index: number): void {
    try {
      SubscribePlanDialog.selectedPlan.value = index;
    } catch (error) {
      Log.log('🔴 Subscribe Plan Change Plan Error', error);
    }
  },

  /** Closes the dialog, if it is open. */
  onClose(): void {
    slot.close();
  },

  /**
   * Subscribes with the chosen plan's days and price. The backend decides on the balance; a
   * success closes the dialog and reads the balance again, a refusal says so and keeps it
   * open for another try. After a try whose outcome is unclear the balance is read again
   * before the next one, which carries the same key when it is the same plan.
   */
  async onClickPay(): Promise<void> {
    if (paying) return;
    paying = true;
    try {
      const plans = SubscribePlanDialog.planList;
      if (plans.length === 0) {
        Log.log('🔴 Subscribe Error', tr('txtSubscriptionPlanNotAvailable'));
        Utils.showToast(tr('txtSubscriptionPlanNotAvailable'));
        return;
      }
      const args = SubscribePlanDialog.argumentModel;
      const creatorId = args?.creatorId.trim() ?? '';
      if (args === null || creatorId === '') {
        Log.log('🔴 Subscribe Error', tr('txtSomeThingWentWrong'));
        return;
      }
      const plan = plans[SubscribePlanDialog.selectedPlan.value] ?? plans[0];
      const days = plan?.days ?? 0;
      const cost = plan?.price ?? 0;
      await spendInDialog({
        slot,
        key: planKey,
        action: JSON.stringify([creatorId, days, cost]),
        send: (idempotencyKey) =>
          SubscribeUnsubscribeUserApi.callApi(
            {
              isSubscribe: true,
              userId: Database.loginUserId,
              creatorId,
              expiryDate: subscriptionExpiry(Clock.now(), days),
              noOfDays: days,
              cost,
              subscriberType: args.isCreator ? 'Creator' : 'User',
            },
            { idempotencyKey },
          ),
        onOutcome: (outcome) => {
          SubscribePlanDialog.subscribeUnsubscribeUserModel = outcome.value;
          if (outcome.unclear) SubscribePlanDialog.hadUnclearOutcome = true;
        },
        successText: () => `✅ ${tr('txtYouAreSubscribedTo')} ${args.name}`,
      });
    } catch (error) {
      Log.log('🔴 Subscribe Error', error);
    } finally {
      paying = false;
    }
  },

  /** Back to the start values; runs after the caller's completion. */
  onDispose(): void {
    try {
      SubscribePlanDialog.argumentModel = null;
      SubscribePlanDialog.isLoading.value = true;
      SubscribePlanDialog.loadFailed.value = false;
      SubscribePlanDialog.planList = [];
      SubscribePlanDialog.onChangePlan(0);
      SubscribePlanDialog.subscribeUnsubscribeUserModel = null;
      SubscribePlanDialog.hadUnclearOutcome = false;
      planKey.onDone();
    } catch (error) {
      Log.log('🔴 Dispose Subscribe Plan Error', error);
    }
  },
};
