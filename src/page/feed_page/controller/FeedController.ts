import { Log } from '../../../core/Logger';
import { appendUnique, isAtScrollEnd, Pager, type PageTicket } from '../../../core/Pager';
import { isBlank } from '../../../core/ApiRequest';
import { Session } from '../../../core/Session';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import type { FeedData } from '../../../common/model/FeedData';
import type { StoryData } from '../../../common/model/FetchStoryModel';
import type { PostListSource } from '../../../common/widget/post/PostListSource';
import { TabController } from '../../bottom_bar_page/controller/TabController';
import { SHELL_ROUTE } from '../../bottom_bar_page/controller/BottomBarController';
import { StoryController } from '../../story_page/controller/StoryController';
import { FeedPrefetch } from '../api/FeedPrefetch';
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

  // Both lists start as "cleared and loading": the first thing the page draws is a placeholder.
  isStoryLoading = true;
  isStoryPaginationLoading = false;
  stories: StoryData[] = [];
  readonly storyPager = new Pager();

  isFeedLoading = true;
  isFeedPaginationLoading = false;
  feeds: FeedData[] = [];
  readonly feedPager = new Pager();

  selectedTab = 0;

  /** Creators whose posts are being fetched again after a subscription. */
  private readonly unlocking = new Set<string>();

  override onInit(): void {
    void this.init();
  }

  protected onStart(): Promise<void> {
    return Promise.all([this.onRefreshStory(), this.onRefreshFeed()]).then(() => undefined);
  }

  protected onReset(): void {
    this.onClearStory();
    this.onClearFeed();
  }

  // ---- post list ----

  async onRefreshFeed(): Promise<void> {
    try {
      this.onClearFeed();
      await this.onFetchFeed();
    } catch (error) {
      Log.log('🔴 Refresh Feed Error', error);
    }
  }

  onClearFeed(): void {
    try {
      this.feeds = [];
      this.feedPager.reset();
      this.isFeedLoading = true;
      this.update(['onFetchFeed']);
    } catch (error) {
      Log.log('🔴 Clear Feed Error', error);
    }
  }

  /** Loads the next page of the selected tab; a page that outlived a clear is dropped. */
  async onFetchFeed(): Promise<void> {
    const ticket = this.feedPager.next();
    const session = Session.generation;
    try {
      const tab = this.tabs[this.selectedTab] ?? 'top';
      const viewer = Database.loginUserId;
      // The page asked for during the splash, when it is for this viewer and came back.
      const early = ticket.page === 1 ? await FeedPrefetch.takeFeed(viewer, tab) : null;
      const reply = early ?? (await FetchFeedApi.callApi(viewer, tab, this.feedPager, ticket));
      if (!this.feedPager.isCurrent(ticket)) return; // a newer clear owns the list now
      // A reply for the user who signed out counts as an empty page.
      const page = session === Session.generation ? (reply?.data ?? []) : [];
      // A post without an id could be neither liked, deleted nor told apart from another.
      const usable = page.filter((post) => !isBlank(post.id));
      if (page.length > 0) {
        this.feeds = appendUnique(this.feeds, usable, postId);
        this.update(['onFetchFeed']);
      } else {
        this.feedPager.stepBack(ticket);
      }
    } catch (error) {
      Log.log('🔴 Fetch Feed Error', error);
      this.feedPager.stepBack(ticket);
    }
    this.finishFeedLoading(ticket);
  }

  private finishFeedLoading(ticket: PageTicket): void {
    if (this.isFeedLoading && this.feedPager.isCurrent(ticket)) {
      this.isFeedLoading = false;
      this.update(['onFetchFeed']);
    }
  }

  /** Selects a feed tab ("top", "trend", "new") and reloads the list from its first page. */
  onChangeTab(index: number): Promise<void> {
    try {
      if (Number.isInteger(index) && index >= 0 && index < this.tabs.length) {
        this.selectedTab = index;
        this.update(['onChangeTab']);
        void this.onRefreshFeed();
      }
    } catch (error) {
      Log.log('🔴 Feeds Tab Change Error', error);
    }
    return Promise.resolve();
  }

  /** The page's scroll listener: at the end of a non-empty list, loads the next page once. */
  async onFeedPagination(position: ScrollMetrics): Promise<void> {
    try {
      if (!isAtScrollEnd(position)) return;
      if (this.isFeedPaginationLoading || this.isFeedLoading || this.feeds.length === 0) return;
      this.isFeedPaginationLoading = true;
      this.update(['onFeedPagination']);
      try {
        await this.onFetchFeed();
      } finally {
        this.isFeedPaginationLoading = false;
        this.update(['onFeedPagination']);
      }
    } catch (error) {
      Log.log('🔴 Feed Pagination Error', error);
    }
  }

  // ---- story strip ----

  async onRefreshStory(): Promise<void> {
    try {
      this.onClearStory();
      await this.onFetchStory();
    } catch (error) {
      Log.log('🔴 Refresh Story Error', error);
    }
  }

  onClearStory(): void {
    try {
      // A new list rather than emptying the old one: a story viewer still showing the
      // groups it was handed keeps them.
      this.stories = [];
      this.storyPager.reset();
      this.isStoryLoading = true;
      this.update(['onFetchStory']);
    } catch (error) {
      Log.log('🔴 Clear Story Error', error);
    }
  }

  async onFetchStory(): Promise<void> {
    const ticket = this.storyPager.next();
    const session = Session.generation;
    try {
      const viewer = Database.loginUserId;
      const early = ticket.page === 1 ? await FeedPrefetch.takeStory(viewer) : null;
      const reply = early ?? (await FetchStoryApi.callApi(viewer, this.storyPager, ticket));
      if (!this.storyPager.isCurrent(ticket)) return;
      const page = session === Session.generation ? (reply?.data ?? []) : [];
      if (page.length > 0) {
        // Appended in place: the story viewer shares this list (a group it deletes leaves it).
        const merged = appendUnique(this.stories, page, storyCreatorId);
        this.stories.push(...merged.slice(this.stories.length));
        this.update(['onFetchStory']);
      } else {
        this.storyPager.stepBack(ticket);
      }
    } catch (error) {
      Log.log('🔴 Fetch Story Method Call Error', error);
      this.storyPager.stepBack(ticket);
    }
    if (this.isStoryLoading && this.storyPager.isCurrent(ticket)) {
      this.isStoryLoading = false;
      this.update(['onFetchStory']);
    }
  }

  /** The strip's scroll listener (its paging axis is horizontal). */
  async onStoryPagination(position: ScrollMetrics): Promise<void> {
    try {
      if (!isAtScrollEnd(position)) return;
      // While the first page loads the strip shows its placeholder; paging then would ask
      // for page 2 before page 1 has arrived.
      if (this.isStoryPaginationLoading || this.isStoryLoading) return;
      this.isStoryPaginationLoading = true;
      this.update(['onStoryPagination']);
      try {
        await this.onFetchStory();
      } finally {
        this.isStoryPaginationLoading = false;
        this.update(['onStoryPagination']);
      }
    } catch (error) {
      Log.log('🔴 Story Pagination Error', error);
    }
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
