// The subscription-plan dialog: the backend's plans, one chosen, subscribed behind the busy
// overlay. Its state is static; when the dialog closes, by whatever way, the caller's
// completion runs first (it reads `subscribeUnsubscribeUserModel`), then the state resets.

import { Clock } from '../../core/Clock';
import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { FetchSubscriptionPlanApi } from '../api/FetchSubscriptionPlanApi';
import { SubscribeUnsubscribeUserApi } from '../api/SubscribeUnsubscribeUserApi';
import type { SubscriptionPlanData } from '../model/FetchSubscriptionPlanModel';
import type { SubscribePlanDialogArgumentModel } from '../model/SubscribePlanDialogArgumentModel';
import type { SubscribeUnsubscribeUserModel } from '../model/SubscribeUnsubscribeUserModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { subscriptionExpiry } from './plan/subscriptionExpiry';
import { SubscriptionPlanWidget } from './plan/SubscriptionPlanWidget';

let handle: OverlayHandle | null = null;
let paying = false;
// Counts openings: a completion that finishes after a newer opening leaves its state alone.
let openings = 0;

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
  /** Index into `planList`; the first plan is preselected. */
  selectedPlan: new Observable(0),
  /** The reply of the last subscribe made in the open dialog; still set while the completion runs. */
  subscribeUnsubscribeUserModel: null as SubscribeUnsubscribeUserModel | null,

  /** Opens the dialog and returns at once; `onComplete` is awaited after it has closed. */
  onShow(onComplete: () => void | Promise<void>, args: SubscribePlanDialogArgumentModel): void {
    if (handle?.isOpen) handle.close();
    const opening = ++openings;
    SubscribePlanDialog.argumentModel = args;
    SubscribePlanDialog.subscribeUnsubscribeUserModel = null;
    SubscribePlanDialog.selectedPlan.value = 0;
    const own = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.plan',
      closeOnBack: true,
      closeOnBarrier: false,
      render: () => <SubscriptionPlanWidget dialog={SubscribePlanDialog} />,
      onClosed: () => {
        if (handle === own) handle = null;
        void finish(opening, onComplete);
      },
    });
    handle = own;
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
    const opening = handle;
    try {
      SubscribePlanDialog.isLoading.value = true;
      const reply = await FetchSubscriptionPlanApi.callApi();
      // A reply for a dialog that has closed meanwhile fills nothing.
      if (opening === null || opening !== handle) return;
      SubscribePlanDialog.planList = reply?.data ?? [];
      SubscribePlanDialog.isLoading.value = false;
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
    handle?.close();
  },

  /**
   * Subscribes with the chosen plan's days and price. The backend decides on the balance; a
   * success closes the dialog, a refusal says so and keeps it open for another try.
   */
  async onClickPay(): Promise<void> {
    if (paying) return;
    try {
      const plans = SubscribePlanDialog.planList;
      if (plans.length === 0) {
        Log.log('🔴 Subscribe Error', tr('txtSubscriptionPlanNotAvailable'));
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
      paying = true;
      const opening = handle;
      const busy = BusyOverlay.show();
      let reply: SubscribeUnsubscribeUserModel | null;
      try {
        reply = await SubscribeUnsubscribeUserApi.callApi({
          isSubscribe: true,
          userId: Database.loginUserId,
          creatorId,
          expiryDate: subscriptionExpiry(Clock.now(), days),
          noOfDays: days,
          cost: plan?.price ?? 0,
          subscriberType: args.isCreator ? 'Creator' : 'User',
        });
        SubscribePlanDialog.subscribeUnsubscribeUserModel = reply;
      } finally {
        busy.close();
        paying = false;
      }
      if (reply?.status === true) {
        const success = `✅ ${tr('txtYouAreSubscribedTo')} ${args.name}`;
        opening?.close();
        Utils.showToast(success);
        return;
      }
      const message = reply?.message?.trim() ?? '';
      Utils.showToast(message !== '' ? message : tr('txtSomeThingWentWrong'));
    } catch (error) {
      Log.log('🔴 Subscribe Error', error);
    }
  },

  /** Back to the start values; runs after the caller's completion. */
  onDispose(): void {
    try {
      SubscribePlanDialog.argumentModel = null;
      SubscribePlanDialog.isLoading.value = true;
      SubscribePlanDialog.planList = [];
      SubscribePlanDialog.onChangePlan(0);
      SubscribePlanDialog.subscribeUnsubscribeUserModel = null;
    } catch (error) {
      Log.log('🔴 Dispose Subscribe Plan Error', error);
    }
  },
};
