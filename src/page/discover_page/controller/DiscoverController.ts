import { Log } from '../../../core/Logger';
import { isAtScrollEnd, type PageTicket } from '../../../core/Pager';
import { isBlank } from '../../../core/ApiRequest';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import { ListLoad } from '../../../common/widget/ListLoad';
import { TabController } from '../../bottom_bar_page/controller/TabController';
import { FetchOtherUserApi, type DiscoverTab } from '../api/FetchOtherUserApi';
import type { RandomProfiles } from '../model/FetchOtherUserModel';

/** Where a scrolled box stands along its paging axis. */
export type ScrollMetrics = Parameters<typeof isAtScrollEnd>[0];

const DISCOVER_TABS: readonly DiscoverTab[] = ['top', 'trend', 'new'];

/** The discover tab (tab 1): creators of the selected ordering as a paged grid. */
export class DiscoverController extends TabController {
  readonly tabIndex = 1;
  readonly tabName = 'Discover';
  readonly tabs = DISCOVER_TABS;
  /** Index into `tabs`; it survives leaving the tab, the list does not. */
  selectedTab = 0;

  /**
   * The creators in the grid. Its pager drops a page that arrives after the ordering changed
   * or the list was refreshed, and only creators not listed yet are appended.
   */
  readonly otherUserList = new ListLoad<RandomProfiles>({
    name: 'Discover',
    fetch: (ticket) => this.fetchPage(ticket),
    idOf: (profile) => profile.id ?? null,
    // A card without an id would open nothing.
    keep: (profile) => !isBlank(profile.id),
    onChange: (change) => this.update([change === 'list' ? 'onFetchOtherUser' : 'onPagination']),
    canLoad: () => this.isShowing,
  });

  get otherUsers(): RandomProfiles[] {
    return this.otherUserList.items;
  }
  get isLoading(): boolean {
    return this.otherUserList.isLoading;
  }
  get isPaginationLoading(): boolean {
    return this.otherUserList.isPaging;
  }

  override onInit(): void {
    // A grid whose load failed loads again by itself when the connection returns.
    this.own(this.otherUserList.reloadOnReconnect());
  }

  protected onStart(): Promise<void> {
    return this.onRefreshOtherUser();
  }

  protected onReset(): void {
    this.onClearOtherUser();
  }

  /** Loads page 1 of the selected ordering; the shown cards stay until it arrives. */
  async onRefreshOtherUser(): Promise<void> {
    try {
      await this.otherUserList.reload();
    } catch (error) {
      Log.log('🔴 Discover Refresh Other User Error', error);
    }
  }

  /** Empties the grid: its placeholder shows and the next load asks for page 1. */
  onClearOtherUser(): void {
    try {
      this.otherUserList.clear();
    } catch (error) {
      Log.log('🔴 Discover Clear Other User Error', error);
    }
  }

  private async fetchPage(ticket: PageTicket): Promise<RandomProfiles[] | null> {
    const tab = this.tabs[this.selectedTab] ?? 'top';
    const reply = await FetchOtherUserApi.callApi(tab, this.otherUserList.pager, ticket);
    return reply === null ? null : (reply.profiles ?? []);
  }

  /** Selects an ordering and loads it from page 1, also when it is the selected one. */
  onChangeTab(index: number): void {
    try {
      if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
      this.selectedTab = index;
      this.update(['onChangeTab']);
      // Another ordering's creators are not kept while this one loads, nor if it fails.
      this.onClearOtherUser();
      void this.onRefreshOtherUser();
    } catch (error) {
      Log.log('🔴 Discover Tab Change Error', error);
    }
  }

  /** The page's scroll listener: at the end of a non-empty grid, loads the next page once. */
  async onOtherUserPagination(position: ScrollMetrics): Promise<void> {
    try {
      if (isAtScrollEnd(position)) await this.otherUserList.loadMore();
    } catch (error) {
      Log.log('🔴 Discover Other User Pagination Error', error);
    }
  }

  /** Opens a creator's profile (the discover cards and the connection page's tiles). */
  onClickProfile(userId: string | null): void {
    try {
      void CommonPreviewUserProfile.onPreview(false, userId);
    } catch (error) {
      Log.log('🔴 Discover Profile Preview Error', error);
    }
  }
}
