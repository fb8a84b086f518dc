import { Log } from '../../../core/Logger';
import { isAtScrollEnd } from '../../../core/Pager';
import { Controller } from '../../../framework/Controller';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { FetchFollowingCreatorApi } from '../../../common/api/FetchFollowingCreatorApi';
import { FetchLikedFeedApi } from '../../../common/api/FetchLikedFeedApi';
import { FetchSubscribedCreatorApi } from '../../../common/api/FetchSubscribedCreatorApi';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import type {
  FollowingData,
  LikedData,
  SubscribedData,
} from '../../../common/model/ConnectionModels';
import { ListLoad } from '../../../common/widget/ListLoad';
import type { Pager, PageTicket } from '../../../core/Pager';
import type { ScrollMetrics } from '../../feed_page/controller/FeedController';
import { DiscoverController } from '../../discover_page/controller/DiscoverController';

/** How long a tab change settles before its list loads (a swipe notifies more than once). */
export const TAB_SETTLE_MS = 400;

export const CONNECTION_TABS = [
  { name: 'Subscribed', title: 'txtSubscribed', region: 'onFetchSubscribed' },
  { name: 'Following', title: 'txtFollowing', region: 'onFetchFollowing' },
  { name: 'Liked', title: 'txtLiked', region: 'onFetchLiked' },
] as const;

type PageRequest<T> = (
  userId: string,
  pager: Pager,
  ticket: PageTicket,
) => Promise<{ data: T[] | null } | null>;

/** The connection page: the user's subscribed creators, followed creators and liked posts. */
export class ConnectionController extends Controller {
  selectedTab = 0;
  title = tr(CONNECTION_TABS[0].title);

  readonly subscribedCreators = this.list<SubscribedData>(0, FetchSubscribedCreatorApi.callApi);
  readonly followingCreators = this.list<FollowingData>(1, FetchFollowingCreatorApi.callApi);
  readonly likedFeeds = this.list<LikedData>(2, FetchLikedFeedApi.callApi);

  /** The tab whose change is settling, or null. */
  private pendingTab: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  private list<T extends { id: string | null }>(tab: number, request: PageRequest<T>): ListLoad<T> {
    const { name, region } = CONNECTION_TABS[tab] ?? CONNECTION_TABS[0];
    return new ListLoad<T>({
      name,
      fetch: async (ticket, pager) =>
        (await request(Database.loginUserId, pager, ticket))?.data ?? null,
      idOf: (item) => item.id,
      onChange: (change) => this.update([change === 'list' ? region : 'onPagination']),
      // What failed loads again on reconnect only on the tab that shows it.
      canLoad: () => this.selectedTab === tab,
      perSession: true,
    });
  }

  get lists(): readonly [ListLoad<SubscribedData>, ListLoad<FollowingData>, ListLoad<LikedData>] {
    return [this.subscribedCreators, this.followingCreators, this.likedFeeds];
  }

  /** A tab change is waiting out its settle time. */
  get isTabChanging(): boolean {
    return this.pendingTab !== null;
  }

  /** A further page of one of the lists is on its way: the bar at the bottom shows. */
  get isPaginationLoading(): boolean {
    return this.lists.some((list) => list.isPaging);
  }

  override onInit(): void {
    for (const list of this.lists) this.own(list.reloadOnReconnect());
    this.own(() => this.cancelSettle());
    this.init();
  }

  init(): void {
    try {
      // The three lists start on their placeholders; the first tab loads once it has settled.
      this.selectedTab = 0;
      this.onChangeTab(0);
    } catch (error) {
      Log.log('🔴 Connection Init Failed', error);
    }
  }

  /**
   * A tab was selected (a tap or a swipe, possibly notified again as its animation ends): the
   * title changes at once; once the change has settled, the latest tab's list loads if empty.
   */
  onChangeTab(index: number): void {
    try {
      if (!Number.isInteger(index) || index < 0 || index >= CONNECTION_TABS.length) return;
      if (index !== this.selectedTab) {
        this.selectedTab = index;
        this.update(['onChangeTab']);
      }
      this.onChangeTabTitle(tr(CONNECTION_TABS[index]?.title ?? ''));
      if (this.pendingTab === index) return; // the same change, notified again
      this.cancelSettle();
      this.pendingTab = index;
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.pendingTab = null;
        void this.settleLists(index);
      }, TAB_SETTLE_MS);
    } catch (error) {
      Log.log('🔴 Tab Change Failed', error);
    }
  }

  onChangeTabTitle(text: string): void {
    try {
      this.title = text;
      this.update(['onChangeTabTitle']);
    } catch (error) {
      Log.log('🔴 Change Tab Title Failed', error);
    }
  }

  private cancelSettle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.pendingTab = null;
  }

  /**
   * An empty sibling goes back to its placeholder; the selected list loads when it is empty. A
   * list that holds items is never reloaded by a tab change, only by pull-to-refresh.
   */
  private async settleLists(index: number): Promise<void> {
    this.lists.forEach((list, tab) => {
      if (tab !== index && list.items.length === 0) list.clear();
    });
    const selected = this.lists[index];
    if (selected && selected.items.length === 0) await selected.refresh();
  }

  /** Pull-to-refresh: the list from its first page. */
  onRefresh(tab: number): Promise<void> {
    return this.lists[tab]?.reload() ?? Promise.resolve();
  }

  /** A list's page end: its next page, while no list is loading one. */
  onPagination(tab: number, position: ScrollMetrics): void {
    try {
      if (!isAtScrollEnd(position) || this.isPaginationLoading) return;
      void this.lists[tab]?.loadMore();
    } catch (error) {
      Log.log('🔴 Connection Pagination Error', error);
    }
  }

  /** A creator tile: that creator's profile. */
  onClickProfile(userId: string | null): void {
    try {
      // The shell's discover controller opens profiles; without the shell, the opener itself.
      const discover = Registry.tryFind(DiscoverController);
      if (discover) discover.onClickProfile(userId);
      else void CommonPreviewUserProfile.onPreview(false, userId);
    } catch (error) {
      Log.log('🔴 Connection Profile Preview Error', error);
    }
  }
}
