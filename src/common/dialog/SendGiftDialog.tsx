// The tip dialog: preset or typed amount and an optional note, checked against the balance,
// sent as a gift. Its state is static (one dialog covers the screen at a time) and goes back
// to the start values whenever the dialog closes. Every try of the same tip in one opening
// carries the same idempotency key, so a retry after a lost reply never tips twice; after
// such an unclear try the balance is read again before the next one.

import { IdempotencyKey } from '../../core/IdempotencyKey';
import { Log } from '../../core/Logger';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { SendGiftApi } from '../api/SendGiftApi';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import type { GiftDialogArgumentModel } from '../model/GiftDialogArgumentModel';
import { TextInputController } from '../widget/TextInputController';
import { PresetAmounts } from './amount/PresetAmounts';
import { DialogSlot } from './DialogSlot';
import { SendGiftDialogWidget } from './gift/SendGiftDialogWidget';
import { spendInDialog } from './spendInDialog';

const slot = new DialogSlot();
const presets = new PresetAmounts();
let sending = false;
const tipKey = new IdempotencyKey();

export const SendGiftDialog = {
  argumentModel: null as GiftDialogArgumentModel | null,
  isLoading: presets.isLoading,
  /** Not observable: what shows it rebuilds when `isLoading` changes. */
  get giftList() {
    return presets.list;
  },
  /** The presets did not load: the dialog shows the failure and a retry. */
  loadFailed: presets.loadFailed,
  selectedAmount: presets.selectedAmount,
  selectedPageIndex: presets.selectedPageIndex,
  /** One field text for the whole run; every opening starts it empty. */
  customAmountController: presets.customAmountController,
  /** The optional note sent with the tip. */
  noteController: new TextInputController(),

  /** Opens the dialog for the creator and returns once it is open. */
  onShow(args: GiftDialogArgumentModel): void {
    slot.close();
    SendGiftDialog.argumentModel = args;
    Utils.onChangeStatusBar('light');
    slot.open({
      kind: 'dialog',
      testId: 'dialog.gift',
      closeOnBack: true,
      // The dialog's body takes every tap itself.
      closeOnBarrier: false,
      render: () => <SendGiftDialogWidget dialog={SendGiftDialog} />,
      onClosed: () => SendGiftDialog.onDispose(),
    });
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
    const opening = slot.current;
    try {
      await presets.load(() => slot.isCurrent(opening));
    } catch (error) {
      Log.log('🔴 Fetch Gift Error', error);
    }
  },

  /** Selects an amount and shows it in the field ("" for 0). */
  onChangeGift(amount: number): void {
    try {
      presets.pick(amount);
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
    slot.close();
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
      presets.reset();
      SendGiftDialog.noteController.clear();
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
  const note = SendGiftDialog.noteController.text.trim();
  await spendInDialog({
    slot,
    key: tipKey,
    action: JSON.stringify([receiverId, amount, note]),
    // A retry of a tip that may have gone through is the backend's to judge: its replay
    // must not be stopped by the balance that tip has already lowered.
    mayStart: (isRetry) => {
      if (isRetry || CommonFetchCredits.credits.value >= amount) return true;
      Utils.showToast(tr('txtYouDonHaveSufficientCoins'));
      return false;
    },
    send: (idempotencyKey) =>
      SendGiftApi.callApi(
        {
          receiverId,
          senderId: Database.loginUserId,
          senderType: Database.loginUser?.data?.creator === true ? 'Creator' : 'User',
          cost: amount,
          note,
        },
        { idempotencyKey },
      ),
    successText: (reply) => reply.message?.trim() ?? '',
  });
}
