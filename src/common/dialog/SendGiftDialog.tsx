// The tip dialog: preset or typed amount, checked against the balance, sent as a gift.
// Its state is static (one dialog covers the screen at a time) and goes back to the start
// values whenever the dialog closes.

import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { FetchGiftApi } from '../api/FetchGiftApi';
import { SendGiftApi } from '../api/SendGiftApi';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import type { GiftData } from '../model/FetchGiftModel';
import type { GiftDialogArgumentModel } from '../model/GiftDialogArgumentModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { TextInputController } from '../widget/TextInputController';
import { giftAmountOf, giftAmountText } from './gift/giftAmount';
import { SendGiftDialogWidget } from './gift/SendGiftDialogWidget';

let handle: OverlayHandle | null = null;
let sending = false;
// Only the newest fetch fills the list, and only while its own opening is shown.
let fetchSeq = 0;

export const SendGiftDialog = {
  argumentModel: null as GiftDialogArgumentModel | null,
  isLoading: new Observable(true),
  /** Not observable: what shows it rebuilds when `isLoading` changes. */
  giftList: [] as GiftData[],
  selectedAmount: new Observable(0),
  selectedPageIndex: new Observable(0),
  /** One field text for the whole run; every opening starts it empty. */
  customAmountController: new TextInputController(),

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
      const reply = await FetchGiftApi.callApi();
      if (seq !== fetchSeq || opening === null || opening !== handle) return;
      SendGiftDialog.giftList = reply?.data ?? [];
      SendGiftDialog.isLoading.value = false;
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
   * Checks the amount, then sends it behind the busy overlay. A success closes the dialog
   * and shows the reply's message; a refusal or failure says so and keeps the dialog as it
   * was, ready for another try.
   */
  async onSendGift(): Promise<void> {
    if (sending) return;
    try {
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
      if (CommonFetchCredits.credits.value < amount) {
        Utils.showToast(tr('txtYouDonHaveSufficientCoins'));
        return;
      }
      sending = true;
      const opening = handle;
      const busy = BusyOverlay.show();
      let reply;
      try {
        reply = await SendGiftApi.callApi({
          receiverId,
          senderId: Database.loginUserId,
          senderType: Database.loginUser?.data?.creator === true ? 'Creator' : 'User',
          cost: amount,
        });
      } finally {
        busy.close();
        sending = false;
      }
      const message = reply?.message?.trim() ?? '';
      if (reply?.status === true) {
        opening?.close();
        if (message !== '') Utils.showToast(message);
      } else {
        Utils.showToast(message !== '' ? message : tr('txtSomeThingWentWrong'));
      }
    } catch (error) {
      Log.log('🔴 Send Gift Error', error);
    }
  },

  /** Back to the start values; runs whenever the dialog has closed. */
  onDispose(): void {
    try {
      SendGiftDialog.argumentModel = null;
      SendGiftDialog.isLoading.value = true;
      SendGiftDialog.giftList = [];
      SendGiftDialog.onChangeGift(0);
      SendGiftDialog.selectedPageIndex.value = 0;
    } catch (error) {
      Log.log('🔴 Dispose Gift Error', error);
    }
  },
};

// Every edit of the field selects the amount it shows (the field keeps its text canonical).
SendGiftDialog.customAmountController.subscribe(() => {
  SendGiftDialog.selectedAmount.value = giftAmountOf(SendGiftDialog.customAmountController.text);
});
