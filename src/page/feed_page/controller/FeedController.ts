import { Log } from '../../../core/Logger';
import { isAtScrollEnd, Pager, type PageTicket } from '../../../core/Pager';
import { isBlank } from '../../../core/ApiRequest';
import { Session } from '../../../core/Session';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import type { FeedData, FetchFeedModel } from '../../../common/model/FeedData';
import type { FetchStoryModel, StoryData } from '../../../common/model/FetchStoryModel';
import { ListLoad } from '../../../common/widget/ListLoad';
import type { PostListSource } from '../../../common/widget/post/PostListSource';
import { TabController } from '../../bottom_bar_page/controller/TabController';
import { SHELL_ROUTE } from '../../bottom_bar_page/controller/BottomBarController';
import { StoryController } from '../../story_page/controller/StoryController';
import { earlyOrFetch, FeedPrefetch } from '../api/FeedPrefetch';
import { FetchFeedApi, type FeedTab } from '../api/FetchFeedApi';
import { FetchStoryApi } from '../api/FetchStoryApi';
import { FetchCreatorFeedApi } from '../api/FetchCreatorFeedApi';

/** Where a scrolled box stands along its paging axis. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** The region a single post card watches, so one card redraws without the rest. */
export function postRegion(id: string): string {
  return `post:${id}`;
}

/** How many pages of a creator's posts an unlock reads at most. */
export const UNLOCK_PAGE_LIMIT = 5;

const FEED_TABS: readonly FeedTab[] = ['top', 'trend', 'new'];

function postId(post: FeedData): string | null {
  return post.id ?? null;
}

function storyCreatorId(group: StoryData): string | null {
  return group.creator?.id ?? null;
}

/** The home feed (tab 0): the story strip and the posts of the selected feed tab. */
export class FeedController extends TabController implements PostListSource {
  readonly tabIndex = 0;
  readonly tabName = 'Feed';
  readonly tabs = FEED_TABS;

  /** The posts of the selected feed tab. */
  readonly feedList = new ListLoad<FeedData>({
    name: 'Feed',
    fetch: (ticket) => this.fetchFeedPage(ticket),
    idOf: postId,
    // A post without an id could be neither liked, deleted nor told apart from another.
    keep: (post) => !isBlank(post.id),
    onChange: (change) => this.update([change === 'list' ? 'onFetchFeed' : 'onFeedPagination']),
    canLoad: () => this.isShowing,
  });

  /** The story strip's groups; the story viewer shares this very list. */
  readonly storyList = new ListLoad<StoryData>({
    name: 'Story',
    fetch: (ticket) => this.fetchStoryPage(ticket),
    idOf: storyCreatorId,
    onChange: (change) => this.update([change === 'list' ? 'onFetchStory' : 'onStoryPagination']),
    canLoad: () => this.isShowing,
  });

  selectedTab = 0;

  /** Creators whose posts are being fetched again after a subscription. */
  private readonly unlocking = new Set<string>();

  // Both lists start as "cleared and loading": the first thing the page draws is a placeholder.
  get feeds(): FeedData[] {
    return this.feedList.items;
  }
  set feeds(posts: FeedData[]) {
    this.feedList.items = posts;
  }
  get isFeedLoading(): boolean {
    return this.feedList.isLoading;
  }
  get isFeedPaginationLoading(): boolean {
    return this.feedList.isPaging;
  }
  get feedPager(): Pager {
    return this.feedList.pager;
  }

  get stories(): StoryData[] {
    return this.storyList.items;
  }
  get isStoryLoading(): boolean {
    return this.storyList.isLoading;
  }
  get isStoryPaginationLoading(): boolean {
    return this.storyList.isPaging;
  }
  get storyPager(): Pager {
    return this.storyList.pager;
  }

  override onInit(): void {
    // A list whose load failed loads again by itself when the connection returns.
    this.own(this.feedList.reloadOnReconnect());
    this.own(this.storyList.reloadOnReconnect());
    void this.init();
  }

  /** Reloads both lists; what they show stays until the new first pages arrive. */
  protected onStart(): Promise<void> {
    return Promise.all([this.onRefreshStory(), this.onRefreshFeed()]).then(() => undefined);
  }

  protected onReset(): void {
    this.onClearStory();
    this.onClearFeed();
  }

  /** The failure view's retry: loads again each list whose last load failed. */
  async onRetry(): Promise<void> {
    const failed = [this.feedList, this.storyList].filter((list) => list.failed);
    await Promise.all(failed.map((list) => list.reload()));
  }

  // ---- post list ----

  onRefreshFeed(): Promise<void> {
    return this.feedList.reload();
  }

  onClearFeed(): void {
    this.feedList.clear();
  }

  /** One page of the selected tab; null when it failed. At once when it is at hand. */
  private fetchFeedPage(ticket: PageTicket): Promise<FeedData[] | null> | FeedData[] | null {
    const session = Session.generation;
    const tab = this.tabs[this.selectedTab] ?? 'top';
    const viewer = Database.loginUserId;
    // The page asked for during the splash, when it is for this viewer and came back.
    const early = ticket.page === 1 ? FeedPrefetch.takeFeed(viewer, tab) : null;
    const reply = earlyOrFetch(early, () =>
      FetchFeedApi.callApi(viewer, tab, this.feedPager, ticket),
    );
    const pageOf = (model: FetchFeedModel | null): FeedData[] | null => {
      // A reply for the user who signed out counts as an empty page.
      if (session !== Session.generation) return [];
      return model === null ? null : (model.data ?? []);
    };
    return reply instanceof Promise ? reply.then(pageOf) : pageOf(reply);
  }

  /** Selects a feed tab ("top", "trend", "new") and loads the list from its first page. */
  onChangeTab(index: number): Promise<void> {
    try {
      if (Number.isInteger(index) && index >= 0 && index < this.tabs.length) {
        this.selectedTab = index;
        this.update(['onChangeTab']);
        // Another tab's posts are not kept while this one loads, nor if it fails.
        this.onClearFeed();
        void this.onRefreshFeed();
      }
    } catch (error) {
      Log.log('🔴 Feeds Tab Change Error', error);
    }
    return Promise.resolve();
  }

  /** The page's scroll listener: at the end of a non-empty list, loads the next page once. */
  async onFeedPagination(position: ScrollMetrics): Promise<void> {
    if (isAtScrollEnd(position)) await this.feedList.loadMore();
  }

  // ---- story strip ----

  onRefreshStory(): Promise<void> {
    return this.storyList.reload();
  }

  onClearStory(): void {
    this.storyList.clear();
  }

  private fetchStoryPage(ticket: PageTicket): Promise<StoryData[] | null> | StoryData[] | null {
    const session = Session.generation;
    const viewer = Database.loginUserId;
    const early = ticket.page === 1 ? FeedPrefetch.takeStory(viewer) : null;
    const reply = earlyOrFetch(early, () => FetchStoryApi.callApi(viewer, this.storyPager, ticket));
    const pageOf = (model: FetchStoryModel | null): StoryData[] | null => {
      if (session !== Session.generation) return [];
      return model === null ? null : (model.data ?? []);
    };
    return reply instanceof Promise ? reply.then(pageOf) : pageOf(reply);
  }

  /** The strip's scroll listener (its paging axis is horizontal). */
  async onStoryPagination(position: ScrollMetrics): Promise<void> {
    // While the first page loads the strip shows its placeholder; paging then would ask
    // for page 2 before page 1 has arrived (the list refuses it).
    if (isAtScrollEnd(position)) await this.storyList.loadMore();
  }

  /** Opens the story viewer at a group of the strip; the viewer gets this very list. */
  onClickOtherStory(index: number): void {
    try {
      if (index < 0 || index >= this.stories.length) return;
      // A second tap while the viewer opens would stack a second viewer.
      if (Navigator.currentRoute !== SHELL_ROUTE) return;
      const storyController = Registry.find(StoryController);
      storyController.onStoreOtherItem(this.stories);
      storyController.onClickOtherStoryCircle(index);
    } catch (error) {
      Log.log('🔴 Feed Other Story Click Error', error);
    }
  }

  // ---- what a post card needs of its list ----

  findPost(id: string): FeedData | null {
    return this.feeds.find((post) => post.id === id) ?? null;
  }

  onUpdatePost(post: FeedData): void {
    const id = post.id;
    if (id === null || id === undefined || isBlank(id)) return;
    const index = this.feeds.findIndex((p) => p.id === id);
    if (index < 0) return;
    this.feeds = this.feeds.map((p, i) => (i === index ? post : p));
    this.update([postRegion(id)]);
  }

  /**
   * Removes a deleted post by its id (an index could name another post once the list has
   * reloaded or shifted); the page counter stays, as the backend's pages shift by one.
   */
  onDeleteFeed(id: string): void {
    try {
      const kept = this.feeds.filter((post) => post.id !== id);
      if (kept.length === this.feeds.length) return;
      this.feeds = kept;
      this.update(['onFetchFeed']);
    } catch (error) {
      Log.log('🔴 Feed Delete Error', error);
    }
  }

  /** Reloads the strip and the list from their first pages (after a sign-in). */
  async onRefresh(): Promise<void> {
    await this.onStart();
  }

  /**
   * After a subscription: the listed posts of that creator still carry the blurred previews
   * the backend sends to non-subscribers, so they are fetched again and replaced by id.
   */
  async onCreatorUnlocked(creatorId: string): Promise<void> {
    if (isBlank(creatorId) || this.unlocking.has(creatorId)) return;
    const session = Session.generation;
    const waiting = new Set(
      this.feeds
        .filter((post) => post.creator?.id === creatorId)
        .map((post) => post.id)
        .filter((id): id is string => !isBlank(id)),
    );
    if (waiting.size === 0) return;
    this.unlocking.add(creatorId);
    try {
      const pager = new Pager();
      for (let read = 0; read < UNLOCK_PAGE_LIMIT && waiting.size > 0; read++) {
        const ticket = pager.next();
        const reply = await FetchCreatorFeedApi.callApi(creatorId, pager, ticket);
        if (session !== Session.generation) return; // another viewer now: nothing of this one
        if (reply === null) {
          Utils.showToast(tr('txtSomeThingWentWrong'));
          return;
        }
        const page = reply.data ?? [];
        for (const fresh of page) {
          const id = fresh.id;
          if (id === null || id === undefined || !waiting.has(id)) continue;
          waiting.delete(id);
          this.onUpdatePost(fresh);
        }
        if (page.length < pager.limit) return; // the creator's last page
      }
    } catch (error) {
      Log.log('🔴 Feed Creator Unlock Error', error);
    } finally {
      this.unlocking.delete(creatorId);
    }
  }
}
