// The account page: for a fan the account and documents tabs, for a creator the profile,
// analytics and wallet tabs. Each tab is another page's part, owned here: the edit-profile
// cards, the creator-request form, the analytics body (first page only) and the wallet's
// payout form and history. The analytics and wallet tabs load each time they are selected.

import { Controller } from '../../../framework/Controller';
import { Registry } from '../../../framework/Registry';
import { AnalyticsLoad } from '../../analytics_page/controller/AnalyticsLoad';
import { Log } from '../../../core/Logger';
import { Database } from '../../../utils/Database';
import { CheckCreatorRequestStatusApi } from '../../become_creator_page/api/CheckCreatorRequestStatusApi';
import { followApprovedRequest } from '../../become_creator_page/controller/BecomeCreatorController';
import { CreatorRequestForm } from '../../become_creator_page/controller/CreatorRequestForm';
import { EditProfileController } from '../../edit_profile_page/controller/EditProfileController';
import {
  storedUserIsCreator,
  WalletController,
} from '../../wallet_page/controller/WalletController';

/** The page takes no argument; a record of this type may be passed and is kept unread. */
export class AccountSettingArgument {}

export const NORMAL_TABS = 2;
export const CREATOR_TABS = 3;

export class AccountSettingController extends Controller {
  argument: AccountSettingArgument | null = null;
  normalTabIndex = 0;
  creatorTabIndex = 0;

  readonly profile = new EditProfileController();
  readonly requestForm = new CreatorRequestForm();
  readonly analytics = new AnalyticsLoad(() => this.update(['onFetchAnalytic']));
  /** Made when the wallet tab is first selected. */
  wallet: WalletController | null = null;

  private readonly pageKey: string | null = Registry.activeScope;

  override onInit(): void {
    this.profile.start();
    this.own(() => this.profile.dispose());
    this.own(() => this.requestForm.dispose());
    this.own(() => this.wallet?.dispose());
    void this.onCheckApprovedRequest();
  }

  /**
   * A fan's last request approved since the profile was stored: the stored profile is read
   * again, and the page shows the creator's tabs, not a request form the backend would refuse.
   */
  async onCheckApprovedRequest(): Promise<void> {
    try {
      if (this.isCreator || !Database.isLogin) return;
      const reply = await CheckCreatorRequestStatusApi.callApi(Database.loginUserId);
      if (this.isClosed) return;
      if (reply?.status === true && reply.data?.status === 'approved') followApprovedRequest();
    } catch (error) {
      Log.log('🔴 Account Setting Request Status Error', error);
    }
  }

  get isCreator(): boolean {
    return storedUserIsCreator();
  }

  onChangeTab(index: number): void {
    this.normalTabIndex = index;
    this.update(['onChangeTab']);
  }

  onChangeCreatorTab(index: number): void {
    this.creatorTabIndex = index;
    this.update(['onChangeTab']);
    if (index === 1) void this.onRefreshAnalytic();
    if (index === 2) void this.onRefreshWallet();
  }

  /** The analytics' first page again, for a creator. */
  async onRefreshAnalytic(): Promise<void> {
    if (!storedUserIsCreator()) return;
    await this.analytics.refresh();
  }

  /** The payout methods and history again, the chosen method cleared. */
  async onRefreshWallet(): Promise<void> {
    if (!storedUserIsCreator() || this.isClosed) return;
    if (this.wallet === null) {
      const wallet = new WalletController();
      wallet.onShown(this.pageKey ?? '');
      this.wallet = wallet;
      this.update(['onFetchPayoutMethod']);
      // Its start loads the methods, prices and history.
      wallet.start();
      return;
    }
    await this.wallet.onRefreshWallet();
  }
}
