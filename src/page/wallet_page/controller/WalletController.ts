// The wallet page: the balance for everyone; the credit history for a fan; the subscription
// prices, the payout form and the payout history for a creator. Which half runs is decided
// once, from the stored profile's creator flag, when the page opens.

import { IdempotencyKey } from '../../../core/IdempotencyKey';
import { Log } from '../../../core/Logger';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import { CommonFetchCredits } from '../../../common/function/CommonFetchCredits';
import { CommonRefreshCredits } from '../../../common/function/CommonRefreshCredits';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { ListLoad, showLoadFailedToast } from '../../../common/widget/ListLoad';
import { TextInputController } from '../../../common/widget/TextInputController';
import { FetchWalletHistoryApi } from '../api/FetchWalletHistoryApi';
import {
  FetchPayoutHistoryApi,
  FetchPayoutMethodApi,
  SendPayoutRequestApi,
} from '../api/PayoutApis';
import { EditSubscriptionPriceApi, FetchSubscriptionPriceApi } from '../api/SubscriptionPriceApis';
import type { WalletHistoryData } from '../model/FetchWalletHistoryModel';
import {
  requiredFieldsOf,
  type PayoutHistoryData,
  type PayoutMethodData,
  type SendPayoutRequestArgumentModel,
} from '../model/PayoutModels';
import type { SubscriptionData } from '../model/SubscriptionPriceModels';

/** Whether the stored user is a creator: only a true flag counts. */
export function storedUserIsCreator(): boolean {
  return Database.loginUser?.data?.creator === true;
}

/** The stored profile's balance, the figure a payout is checked against. */
function storedCredits(): number {
  return Database.loginUser?.data?.credits ?? 0;
}

export class WalletController extends Controller {
  /** Decided once, when the page opens. */
  readonly isCreator = storedUserIsCreator();

  selectedTab = 0;
  selectedCreatorTab = 0;

  readonly walletHistory = new ListLoad<WalletHistoryData>({
    name: 'Wallet History',
    fetch: async (ticket, pager) => {
      const { value } = await FetchWalletHistoryApi.callApi(Database.loginUserId, ticket, pager);
      return value === null ? null : (value.data ?? []);
    },
    idOf: (entry) => entry.id,
    onChange: (change) =>
      this.update([change === 'list' ? 'onFetchWalletHistory' : 'onPagination']),
  });

  readonly payoutHistory = new ListLoad<PayoutHistoryData>({
    name: 'Payout History',
    fetch: async (ticket, pager) => {
      const reply = await FetchPayoutHistoryApi.callApi(Database.loginUserId, ticket, pager);
      return reply === null ? null : (reply.data ?? []);
    },
    idOf: (row) => row.id,
    onChange: (change) =>
      this.update([change === 'list' ? 'onFetchPayoutHistory' : 'onPagination']),
  });

  payoutMethods: PayoutMethodData[] = [];
  isLoadingPayoutMethod = false;
  /** The methods did not load: the chip row shows the failure with a retry. */
  payoutMethodFailed = false;
  selectedPayoutMethod: number | null = null;
  /** One input per required field of the chosen method, in its order. */
  paymentDetailControllers: TextInputController[] = [];
  /** The fields the inputs above were made for. */
  paymentDetailFields: string[] = [];
  readonly payoutAmountController = new TextInputController();
  readonly payoutNoteController = new TextInputController();

  subscriptionPrices: SubscriptionData[] = [];
  isLoadingSubscriptionPrice = false;
  subscriptionPriceFailed = false;

  private pageKey = '';
  private readonly payoutKey = new IdempotencyKey();
  private sendingPayout = false;
  private savingPrices = false;
  private methodSeq = 0;
  private priceSeq = 0;

  /** Counts the price loads, so a reload draws fresh boxes. */
  get priceGeneration(): number {
    return this.priceSeq;
  }

  get isPaginationLoading(): boolean {
    return this.walletHistory.isPaging || this.payoutHistory.isPaging;
  }

  override onInit(): void {
    this.own(this.walletHistory.reloadOnReconnect());
    this.own(this.payoutHistory.reloadOnReconnect());
    // A top-up or payout made from this page changes the balance: its history follows.
    this.own(
      CommonFetchCredits.credits.subscribe(() => {
        if (this.isCreator) void this.onRefreshPayoutHistory();
        else void this.onRefreshWalletHistory();
      }),
    );
    void this.init();
  }

  async init(): Promise<void> {
    try {
      if (this.isCreator) await this.onRefreshWallet();
      else await this.onRefreshWalletHistory();
    } catch (error) {
      Log.log('🔴 Wallet Init Error', error);
    }
  }

  /** The page this controller belongs to, for closing it after a payout. */
  onShown(pageKey: string): void {
    this.pageKey = pageKey;
  }

  onChangeTab(index: number): void {
    this.selectedTab = index;
    this.update(['onChangeTab']);
  }

  onChangeCreatorTab(index: number): void {
    this.selectedCreatorTab = index;
    this.update(['onChangeCreatorTab']);
  }

  async onRefreshWallet(): Promise<void> {
    this.onChangePayoutMethod(null);
    void this.onRefreshPayoutMethod();
    void this.onRefreshSubscriptionPrice();
    await this.onRefreshPayoutHistory();
  }

  // ---- the two histories ----

  onRefreshWalletHistory(): Promise<void> {
    return this.walletHistory.reload();
  }

  onPagination(): Promise<void> {
    return this.walletHistory.loadMore();
  }

  async onRefreshPayoutHistory(): Promise<void> {
    if (!this.isCreator) return;
    await this.payoutHistory.reload();
  }

  onPaginationPayoutHistory(): Promise<void> {
    return this.payoutHistory.loadMore();
  }

  // ---- payout methods ----

  async onRefreshPayoutMethod(): Promise<void> {
    const seq = ++this.methodSeq;
    try {
      this.isLoadingPayoutMethod = true;
      this.payoutMethodFailed = false;
      this.payoutMethods = [];
      this.update(['onFetchPayoutMethod']);
      const reply = await FetchPayoutMethodApi.callApi();
      if (seq !== this.methodSeq || this.isClosed) return;
      this.isLoadingPayoutMethod = false;
      if (reply?.status === true) {
        this.payoutMethods = reply.data ?? [];
      } else {
        this.payoutMethodFailed = true;
        showLoadFailedToast();
      }
      // The kept choice may now name another method, or none.
      this.syncPaymentDetails();
      this.update(['onFetchPayoutMethod', 'onChangeTab']);
    } catch (error) {
      Log.log('🔴 Fetch Payout Method Error', error);
    }
  }

  /**
   * The smallest payout the form offers and checks: the chosen method's, before a choice the
   * lowest of the methods'; null when no method names one.
   */
  get minimumPayoutAmount(): number | null {
    const chosen = this.chosenMethod;
    const minimums = (chosen === null ? this.payoutMethods : [chosen])
      .map((method) => method.minAmount)
      .filter((amount): amount is number => amount !== null && Number.isFinite(amount));
    return minimums.length === 0 ? null : Math.min(...minimums);
  }

  /** The chosen method, or null when none is chosen or the choice lies outside the list. */
  get chosenMethod(): PayoutMethodData | null {
    const index = this.selectedPayoutMethod;
    if (index === null) return null;
    return this.payoutMethods[index] ?? null;
  }

  onChangePayoutMethod(index: number | null): void {
    this.selectedPayoutMethod = index;
    this.paymentDetailFields = requiredFieldsOf(this.chosenMethod);
    this.paymentDetailControllers = this.paymentDetailFields.map(() => new TextInputController());
    this.update(['onChangeTab']);
  }

  /** Gives the chosen method's fields new empty inputs when they are not the ones shown. */
  private syncPaymentDetails(): void {
    const fields = requiredFieldsOf(this.chosenMethod);
    const same =
      fields.length === this.paymentDetailFields.length &&
      fields.every((field, i) => field === this.paymentDetailFields[i]);
    if (same) return;
    this.paymentDetailFields = fields;
    this.paymentDetailControllers = fields.map(() => new TextInputController());
  }

  // ---- subscription prices ----

  async onRefreshSubscriptionPrice(): Promise<void> {
    if (!this.isCreator) return;
    const seq = ++this.priceSeq;
    try {
      this.isLoadingSubscriptionPrice = true;
      this.subscriptionPriceFailed = false;
      this.subscriptionPrices = [];
      this.update(['onFetchSubscriptionPrice']);
      const reply = await FetchSubscriptionPriceApi.callApi(Database.loginUserId);
      if (seq !== this.priceSeq || this.isClosed) return;
      this.isLoadingSubscriptionPrice = false;
      if (reply === null) {
        this.subscriptionPriceFailed = true;
        showLoadFailedToast();
      } else {
        this.subscriptionPrices = reply.data ?? [];
      }
      this.update(['onFetchSubscriptionPrice']);
    } catch (error) {
      Log.log('🔴 Fetch Subscription Price Error', error);
    }
  }

  /** Stores an edited box in its row; the next save sends it. */
  onEditPrice(row: SubscriptionData, field: 'days' | 'price' | 'discount', value: number): void {
    row[field] = value;
  }

  /** Saves every shown row as it stands; a success reloads them from the backend. */
  async onSaveSubscriptionPrices(): Promise<void> {
    if (this.savingPrices) return;
    this.savingPrices = true;
    const busy = BusyOverlay.show();
    try {
      const plans = this.subscriptionPrices.map((row) => ({
        _id: row.id,
        price: row.price,
        days: row.days,
        discount: row.discount,
      }));
      const reply = await EditSubscriptionPriceApi.callApi(Database.loginUserId, plans);
      busy.close();
      if (reply?.status !== true) {
        Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      void this.onRefreshSubscriptionPrice();
      Utils.showToast(reply.message ?? '');
    } catch (error) {
      Log.log('🔴 Save Subscription Price Error', error);
    } finally {
      busy.close();
      this.savingPrices = false;
    }
  }

  // ---- payout request ----

  /** Checks the form in order; the first failing check says why. */
  onClickCreateRequest(): void {
    try {
      const text = this.payoutAmountController.text;
      if (text.trim() === '') {
        Utils.showToast(tr('txtPleaseEnterPayoutAmount'));
        return;
      }
      if (!/^\d+$/.test(text.trim())) {
        Log.log('🔴 Create Payout Request Error', 'the amount is no whole number');
        return;
      }
      // Too long to count exactly still reads as a huge amount: above any balance.
      const amount = Number(text.trim());
      const minimum = this.minimumPayoutAmount;
      if (minimum !== null && amount < minimum) {
        Utils.showToast(tr('txtPayoutRequestedCoinMustBeGreaterThanSpecifiedByTheAdmin'));
        return;
      }
      if (!Number.isSafeInteger(amount) || amount > storedCredits()) {
        Utils.showToast(tr('txtTheUserDoesNotHaveSufficientFundsToMakeThePayout'));
        return;
      }
      if (this.chosenMethod === null) {
        Utils.showToast(tr('txtPleaseSelectPayoutMethod'));
        return;
      }
      this.syncPaymentDetails();
      if (this.paymentDetailControllers.some((input) => input.text.length === 0)) {
        Utils.showToast(tr('txtPleaseEnterAllPaymentDetails'));
        return;
      }
      void this.onSendRequest();
    } catch (error) {
      Log.log('🔴 Create Payout Request Error', error);
    }
  }

  /** The request the form stands for. */
  payoutRequest(): SendPayoutRequestArgumentModel {
    const method = this.chosenMethod;
    const details: [string, string][] = this.paymentDetailFields.map((field, i) => [
      field,
      this.paymentDetailControllers[i]?.text.trim() ?? '',
    ]);
    const note = this.payoutNoteController.text.trim();
    const noteAt = details.findIndex(([field]) => field === 'note');
    if (noteAt >= 0) details[noteAt] = ['note', note];
    else details.push(['note', note]);
    return {
      creatorId: Database.loginUserId,
      paymentDetails: details,
      paymentMethod: method?.name ?? '',
      amount: this.payoutAmountController.text.trim(),
    };
  }

  /**
   * Sends the request behind the busy overlay. A recorded request says so, refreshes the
   * balance and closes the page; a refused one shows the backend's reason and leaves the form
   * as it was. A retry of the same request carries the same key, so a request whose reply was
   * lost is not made twice.
   */
  async onSendRequest(): Promise<void> {
    if (this.sendingPayout) return;
    this.sendingPayout = true;
    let busy: ReturnType<typeof BusyOverlay.show> | null = null;
    try {
      const request = this.payoutRequest();
      const key = this.payoutKey.forAction(JSON.stringify(request));
      busy = BusyOverlay.show();
      const outcome = await SendPayoutRequestApi.callApi(request, key);
      busy.close();
      const reply = outcome.value;
      if (reply?.status === true) {
        this.payoutKey.onDone();
        Utils.showToast(reply.message ?? '');
        void CommonRefreshCredits.onRefresh();
        if (this.pageKey !== '') Navigator.closePage(this.pageKey);
        return;
      }
      if (outcome.unclear) {
        void CommonRefreshCredits.onRefresh();
        Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      // A refusal says why in the backend's words; the form stays as it was.
      const reason = reply?.message?.trim() ?? '';
      Utils.showToast(reason === '' ? tr('txtSomeThingWentWrong') : reason);
    } catch (error) {
      Log.log('🔴 Send Payout Request Error', error);
    } finally {
      busy?.close();
      this.sendingPayout = false;
    }
  }
}
