// The tip dialog: preset or typed amount and an optional note, checked against the balance,
// sent as a gift. Its state is static (one dialog covers the screen at a time) and goes back
// to the start values whenever the dialog closes. Every try of the same tip in one opening
// carries the same idempotency key, so a retry after a lost reply never tips twice; after
// such an unclear try the balance is read again before the next one.

import { IdempotencyKey } from '../../core/IdempotencyKey';
import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { FetchGiftApi } from '../api/FetchGiftApi';
import { SendGiftApi } from '../api/SendGiftApi';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import { CommonRefreshCredits } from '../function/CommonRefreshCredits';
import type { GiftData } from '../model/FetchGiftModel';
import type { GiftDialogArgumentModel } from '../model/GiftDialogArgumentModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { TextInputController } from '../widget/TextInputController';
import { toastLoadFailure } from './DialogLoadFailure';
import { giftAmountOf, giftAmountText } from './gift/giftAmount';
import { SendGiftDialogWidget } from './gift/SendGiftDialogWidget';

let handle: OverlayHandle | null = null;
let sending = false;
// Only the newest fetch fills the list, and only while its own opening is shown.
let fetchSeq = 0;
const tipKey = new IdempotencyKey();

export const SendGiftDialog = {
  argumentModel: null as GiftDialogArgumentModel | null,
  isLoading: new Observable(true),
  /** Not observable: what shows it rebuilds when `isLoading` changes. */
  giftList: [] as GiftData[],
  /** The presets did not load: the dialog shows the failure and a retry. */
  loadFailed: new Observable(false),
  selectedAmount: new Observable(0),
  selectedPageIndex: new Observable(0),
  /** One field text for the whole run; every opening starts it empty. */
  customAmountController: new TextInputController(),
  /** The optional note sent with the tip. */
  noteController: new TextInputController(),

  /** Opens the dialog for the creator and returns once it is open. */
  onShow(args: GiftDialogArgumentModel): void {
    if (handle?.isOpen) handle.close();
    SendGiftDialog.argumentModel = args;
    Utils.onChangeStatusBar('light');
    const own = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.gift',
      closeOnBack: true,
      // The dialog's body takes every tap itself.
      closeOnBarrier: false,
      render: () => <SendGiftDialogWidget dialog={SendGiftDialog} />,
      onClosed: () => {
        if (handle === own) handle = null;
        SendGiftDialog.onDispose();
      },
    });
    handle = own;
    SendGiftDialog.onInit();
  },

  onInit(): void {
    try {
      void SendGiftDialog.onFetchGift();
    } catch (error) {
      Log.log('🔴 Init Gift Error', error);
    }
  },

  async onFetchGift(): Promise<void> {
    const seq = ++fetchSeq;
    const opening = handle;
    try {
      SendGiftDialog.isLoading.value = true;
      SendGiftDialog.loadFailed.value = false;
      const reply = await FetchGiftApi.callApi();
      if (seq !== fetchSeq || opening === null || opening !== handle) return;
      SendGiftDialog.giftList = reply?.data ?? [];
      SendGiftDialog.loadFailed.value = reply === null;
      SendGiftDialog.isLoading.value = false;
      if (reply === null) toastLoadFailure();
    } catch (error) {
      Log.log('🔴 Fetch Gift Error', error);
    }
  },

  /** Selects an amount and shows it in the field ("" for 0). */
  onChangeGift(amount: number): void {
    try {
      SendGiftDialog.selectedAmount.value = amount;
      SendGiftDialog.customAmountController.text = giftAmountText(amount);
    } catch (error) {
      Log.log('🔴 Gift Change Error', error);
    }
  },

  onChangePage(index: number): void {
    try {
      SendGiftDialog.selectedPageIndex.value = index;
    } catch (error) {
      Log.log('🔴 Page Change Error', error);
    }
  },

  /** Closes the dialog, if it is open. */
  onClose(): void {
    handle?.close();
  },

  /**
   * Checks the amount, then sends it behind the busy overlay. A success closes the dialog,
   * shows the reply's message and reads the balance again; a refusal or failure says so and
   * keeps the dialog as it was, ready for another try. A try whose outcome is unclear (no
   * reply, a server error, an unreadable reply) may have been charged: the balance is read
   * again, and a retry of the same tip carries the same key, so the backend replays the
   * first reply instead of charging twice.
   */
  async onSendGift(): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      await sendGift();
    } catch (error) {
      Log.log('🔴 Send Gift Error', error);
    } finally {
      sending = false;
    }
  },

  /** Back to the start values; runs whenever the dialog has closed. */
  onDispose(): void {
    try {
      SendGiftDialog.argumentModel = null;
      SendGiftDialog.isLoading.value = true;
      SendGiftDialog.loadFailed.value = false;
      SendGiftDialog.giftList = [];
      SendGiftDialog.onChangeGift(0);
      SendGiftDialog.noteController.clear();
      SendGiftDialog.selectedPageIndex.value = 0;
      tipKey.onDone();
    } catch (error) {
      Log.log('🔴 Dispose Gift Error', error);
    }
  },
};

async function sendGift(): Promise<void> {
  const amount = SendGiftDialog.selectedAmount.value;
  if (amount === 0) {
    Utils.showToast(tr('txtPleaseEnterTipAmount'));
    return;
  }
  if (SendGiftDialog.giftList.length === 0) {
    Log.log('🔴 Send Gift Error', 'Gift List Empty');
    return;
  }
  const receiverId = SendGiftDialog.argumentModel?.creatorId.trim() ?? '';
  if (receiverId === '') {
    Log.log('🔴 Send Gift Error', 'no creator to send to');
    return;
  }
  const opening = handle;
  await CommonRefreshCredits.whenSettled();
  if (opening === null || opening !== handle) return;
  const note = SendGiftDialog.noteController.text.trim();
  const action = JSON.stringify([receiverId, amount, note]);
  // A retry of a tip that may have gone through is the backend's to judge: its replay
  // must not be stopped by the balance that tip has already lowered.
  if (!tipKey.isRetryOf(action) && CommonFetchCredits.credits.value < amount) {
    Utils.showToast(tr('txtYouDonHaveSufficientCoins'));
    return;
  }
  const busy = BusyOverlay.show();
  let outcome;
  try {
    outcome = await SendGiftApi.callApi(
      {
        receiverId,
        senderId: Database.loginUserId,
        senderType: Database.loginUser?.data?.creator === true ? 'Creator' : 'User',
        cost: amount,
        note,
      },
      { idempotencyKey: tipKey.forAction(action) },
    );
  } finally {
    busy.close();
  }
  const reply = outcome.value;
  const message = reply?.message?.trim() ?? '';
  if (reply?.status === true) {
    tipKey.onDone();
    opening.close();
    if (message !== '') Utils.showToast(message);
    void CommonRefreshCredits.onRefresh();
    return;
  }
  if (outcome.unclear) void CommonRefreshCredits.onRefresh();
  Utils.showToast(message !== '' && !outcome.unclear ? message : tr('txtSomeThingWentWrong'));
}

// Every edit of the field selects the amount it shows (the field keeps its text canonical).
SendGiftDialog.customAmountController.subscribe(() => {
  SendGiftDialog.selectedAmount.value = giftAmountOf(SendGiftDialog.customAmountController.text);
});
