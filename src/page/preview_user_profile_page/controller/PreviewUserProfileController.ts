import { isBlank } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { isAtScrollEnd, type Pager, type PageTicket } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { Utils } from '../../../utils/Utils';
import { FetchAllFeedApi } from '../../../common/api/FetchAllFeedApi';
import { FetchFreeFeedApi } from '../../../common/api/FetchFreeFeedApi';
import { FetchPrivateFeedApi } from '../../../common/api/FetchPrivateFeedApi';
import { SubscribeUnsubscribeUserApi } from '../../../common/api/SubscribeUnsubscribeUserApi';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import type { PreviewUserProfileArgumentModel } from '../../../common/function/CommonPreviewUserProfile';
import { PostListViewer } from '../../../common/function/PostListViewer';
import { CHAT_ROUTE, type ChatArgumentModel } from '../../../common/model/ChatArgumentModel';
import {
  tappedFirst,
  toFeedData,
  type FreeAndPrivateData,
} from '../../../common/model/FetchFreeAndPrivateFeedModel';
import type { StoryData } from '../../../common/model/FetchStoryModel';
import { GiftDialogArgumentModel } from '../../../common/model/GiftDialogArgumentModel';
import { SubscribePlanDialogArgumentModel } from '../../../common/model/SubscribePlanDialogArgumentModel';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { ListLoad, showLoadFailedToast } from '../../../common/widget/ListLoad';
import { selectionClick } from '../../../common/widget/post/selectionClick';
import type { ScrollMetrics } from '../../feed_page/controller/FeedController';
import { mediaListOf } from '../../profile_page/controller/ProfileController';
import {
  isHeaderViewWhole,
  profileList,
  type PageFetch,
} from '../../profile_page/controller/profileListLoad';
import { FetchCreatorStoryApi } from '../../story_page/api/FetchCreatorStoryApi';
import { StoryController } from '../../story_page/controller/StoryController';
import { FetchCreatorProfileApi } from '../api/FetchCreatorProfileApi';
import { FollowUnfollowUserApi } from '../api/FollowUnfollowUserApi';
import type { FetchCreatorProfileModel } from '../model/FetchCreatorProfileModel';

/** How long after the profile shows the subscription flow opens by itself. */
export const AUTO_SUBSCRIPTION_MS = 500;

const whole = (value: number | null | undefined): number => Math.trunc(value ?? 0);

// The dialogs load on first use.
const dialogs = {
  gift: () => import('../../../common/dialog/SendGiftDialog').then((m) => m.SendGiftDialog),
  plan: () =>
    import('../../../common/dialog/SubscribePlanDialog').then((m) => m.SubscribePlanDialog),
};

/** Another user's profile page: the profile, stories and posts, and what a viewer does there. */
export class PreviewUserProfileController extends Controller {
  arguments: PreviewUserProfileArgumentModel | null = null;
  isProfileLoading = false;
  /**
   * True until the page's first view is whole: the profile with its stories and first grid
   * page (or the profile's failure). Only that first wait may skip placeholders, and it shows
   * all of them at once, in one layout, rather than the header first and the grid a frame later.
   */
  isFirstLoad = true;
  /** The last profile load gave nothing usable: the failure shows with a retry. */
  isProfileFailed = false;
  profile: FetchCreatorProfileModel | null = null;
  mediaTabIndex = 0;
  isFollowed = false;
  followerCount = 0;
  subscriberCount = 0;
  isSubscribed = false;
  isScrolled = false;

  readonly stories = this.list<StoryData>(
    'Story',
    'onFetchStory',
    (group) => group.creator?.id ?? null,
    (pager, ticket) => FetchCreatorStoryApi.callApi({ creatorId: this.userId }, pager, ticket),
  );
  readonly allFeeds = this.postList('All Feed', 'onFetchAllFeed', FetchAllFeedApi.callApi);
  readonly freeFeeds = this.postList('Free Feed', 'onFetchFreeFeed', FetchFreeFeedApi.callApi);
  readonly privateFeeds = this.postList(
    'Private Feed',
    'onFetchPrivateFeed',
    FetchPrivateFeedApi.callApi,
  );

  private profileRequest = 0;
  private followSeq = 0;
  private confirmedFollowSeq = 0;
  private subscribing = false;
  private autoSubscription: ReturnType<typeof setTimeout> | null = null;

  private list<T>(
    name: string,
    region: string,
    idOf: (item: T) => string | null,
    fetch: PageFetch<T>,
  ): ListLoad<T> {
    return profileList(
      (ids) => this.update(ids),
      name,
      region,
      idOf,
      fetch,
      () => this.profile !== null,
      () => this.settleFirstLoad(),
    );
  }

  private postList(
    name: string,
    region: string,
    request: (
      userId: string,
      pager: Pager,
      ticket: PageTicket,
    ) => Promise<{ data: FreeAndPrivateData[] | null } | null>,
  ): ListLoad<FreeAndPrivateData> {
    return this.list(
      name,
      region,
      (post) => post.id,
      (pager, ticket) => request(this.userId, pager, ticket),
    );
  }

  /** The id of the profile shown. */
  get userId(): string {
    return this.arguments?.userId ?? '';
  }

  get data(): FetchCreatorProfileModel.Data | null {
    return this.profile?.data ?? null;
  }

  /** The signed-in user's own profile: none of the actions apply. */
  get isOwnProfile(): boolean {
    return this.userId !== '' && this.userId === Database.loginUserId;
  }

  mediaList(index = this.mediaTabIndex): ListLoad<FreeAndPrivateData> {
    const which = mediaListOf(index);
    return which === 'free'
      ? this.freeFeeds
      : which === 'private'
        ? this.privateFeeds
        : this.allFeeds;
  }

  get isPaginationLoading(): boolean {
    return this.mediaList().isPaging;
  }

  override onInit(): void {
    this.arguments = (Navigator.arguments as PreviewUserProfileArgumentModel | null) ?? null;
    for (const list of [this.stories, this.allFeeds, this.freeFeeds, this.privateFeeds])
      this.own((list as ListLoad<unknown>).reloadOnReconnect());
    this.own(
      InternetConnection.isConnect.subscribe(() => {
        if (InternetConnection.isConnect.value && this.isProfileFailed) void this.init();
      }),
    );
    // The subscription flow does not open over whatever comes after this page.
    this.own(() => this.cancelAutoSubscription());
    void this.init();
  }

  /**
   * Start, pull-to-refresh and retry: the profile, the stories and the selected grid, side by
   * side. The grid needs only the user's id, so its rows need not wait for the profile's
   * round trip; it shows once the profile has arrived.
   */
  init(): Promise<void> {
    try {
      Log.log('🟢 Preview Profile Argument', this.userId);
      void this.onRefreshProfile();
      void this.stories.refresh();
      void this.mediaList().refresh();
    } catch (error) {
      Log.log('🔴 Preview Profile Init Error', error);
    }
    return Promise.resolve();
  }

  // ---- profile ----

  /** Gives whether a profile with an id arrived. */
  async onRefreshProfile(): Promise<boolean> {
    this.onClearProfile();
    return this.onFetchProfile();
  }

  onClearProfile(): void {
    this.profileRequest += 1;
    this.profile = null;
    this.isProfileLoading = true;
    this.isProfileFailed = false;
    this.update(['onGetProfile']);
  }

  async onFetchProfile(): Promise<boolean> {
    const request = ++this.profileRequest;
    const session = Session.generation;
    try {
      const { value } = await FetchCreatorProfileApi.callApi({
        creatorId: this.userId,
        viewerId: Database.loginUserId,
      });
      if (request !== this.profileRequest || session !== Session.generation) return false;
      const data = value?.data;
      if (data?.id && !isBlank(data.id)) {
        this.profile = value;
        this.isProfileLoading = false;
        this.settleFirstLoad();
        this.update(['onGetProfile']);
        this.onToggleFollow({ value: data.isFollowed ?? false, count: whole(data.totalFollowers) });
        this.onToggleSubscribe(whole(data.totalSubscribers), data.isSubscribed ?? false);
        this.scheduleAutoSubscription();
        return true;
      }
    } catch (error) {
      Log.log('🔴 Fetch Profile Error', error);
    }
    if (request !== this.profileRequest) return false;
    this.isProfileLoading = false;
    this.isProfileFailed = true;
    this.settleFirstLoad();
    this.update(['onGetProfile']);
    showLoadFailedToast();
    return false;
  }

  /** Ends the first load once its view is whole; gives whether it ended now. */
  private settleFirstLoad(): boolean {
    if (!this.isFirstLoad) return false;
    const whole = isHeaderViewWhole(
      this.isProfileFailed,
      !this.isProfileLoading && this.profile !== null,
      [this.stories, this.mediaList()],
    );
    if (whole) this.isFirstLoad = false;
    return whole;
  }

  /** Opens the subscription flow once, shortly after the profile shows, when asked to. */
  private scheduleAutoSubscription(): void {
    if (this.arguments?.openSubscription !== true || this.autoSubscription !== null) return;
    this.autoSubscription = setTimeout(() => {
      this.autoSubscription = null;
      if (this.arguments?.openSubscription !== true) return;
      this.arguments.openSubscription = false;
      this.onClickSubscription();
    }, AUTO_SUBSCRIPTION_MS);
  }

  private cancelAutoSubscription(): void {
    if (this.autoSubscription !== null) clearTimeout(this.autoSubscription);
    this.autoSubscription = null;
  }

  // ---- lists ----

  /** Selects a media tab and loads its list from the first page. */
  async onChangeMediaTab(index: number, haptic = true): Promise<void> {
    try {
      if (!Number.isInteger(index) || index < 0 || index > 3) return;
      if (haptic) selectionClick();
      this.mediaTabIndex = index;
      this.update(['onChangeTab']);
      await this.mediaList(index).refresh();
    } catch (error) {
      Log.log('🔴 Media Tab Change Error', error);
    }
  }

  onScroll(position: ScrollMetrics): void {
    try {
      const scrolled = position.scrollTop > 0;
      if (scrolled !== this.isScrolled) {
        this.isScrolled = scrolled;
        this.update(['onToggleAppBar']);
      }
      if (isAtScrollEnd(position) && this.profile !== null) void this.mediaList().loadMore();
    } catch (error) {
      Log.log('🔴 Profile Scroll Error', error);
    }
  }

  onPaginationStory(position: ScrollMetrics): void {
    try {
      if (isAtScrollEnd(position)) void this.stories.loadMore();
    } catch (error) {
      Log.log('🔴 Profile Pagination Story Error', error);
    }
  }

  // ---- follow and subscription state ----

  /** With no arguments flips the follow (count ±1); with them sets exactly these. */
  onToggleFollow(set?: { value: boolean; count: number }): void {
    if (set) {
      this.isFollowed = set.value;
      this.followerCount = set.count;
    } else {
      this.isFollowed = !this.isFollowed;
      this.followerCount = Math.max(0, this.followerCount + (this.isFollowed ? 1 : -1));
    }
    this.update(['onToggleFollow']);
  }

  onToggleSubscribe(count: number, value: boolean): void {
    this.isSubscribed = value;
    this.subscriberCount = Math.max(0, count);
    this.update(['onToggleSubscribe']);
  }

  // ---- actions ----

  /**
   * The login gate around an action. A guest who had to sign in first gets the profile
   * fetched again, so the action sees the user's own relation to it; nothing runs on the
   * user's own profile.
   */
  private gated(subject: string, action: (afterSignIn: boolean) => void | Promise<void>): void {
    selectionClick();
    const wasSignedIn = Database.isLogin;
    CommonCheckLogin.onCheck(() => {
      void (async () => {
        try {
          if (!wasSignedIn) {
            // The grid as the signed-in user sees it, along with the profile.
            void this.mediaList().refresh();
            if (!(await this.onRefreshProfile())) return;
          }
          if (this.isOwnProfile || this.profile === null) return;
          await action(!wasSignedIn);
        } catch (error) {
          Log.log(`🔴 ${subject} Error`, error);
        }
      })();
    });
  }

  onClickFollow(): void {
    this.gated('Click Follow', async (afterSignIn) => {
      // The guest meant to follow; one already followed stays followed.
      if (afterSignIn && this.isFollowed) return;
      await this.toggleFollow();
    });
  }

  /**
   * Flips at once and sends one toggle. The toast waits for the answer: the latest answer's
   * relation is the one shown and told ("You are now following …" / "You have unfollowed …").
   * A failed toggle undoes its own flip unless a later one has already been answered, and
   * says only that it failed.
   */
  private async toggleFollow(): Promise<void> {
    this.onToggleFollow();
    const name = this.data?.name ?? '';
    const seq = ++this.followSeq;
    const session = Session.generation;
    const reply = await FollowUnfollowUserApi.callApi({
      followerId: Database.loginUserId,
      followingId: this.data?.id ?? '',
    });
    if (session !== Session.generation) return;
    const followed = reply?.status === true ? reply.followed : null;
    if (typeof followed === 'boolean') {
      if (seq !== this.followSeq) return;
      this.confirmedFollowSeq = seq;
      if (followed !== this.isFollowed) this.onToggleFollow();
      Utils.showToast(`${tr(followed ? 'txtYouAreNowFollowing' : 'txtYouHaveUnfollowed')} ${name}`);
      return;
    }
    Log.log('🔴 Toggle Follow Error', 'refused or no reply');
    if (this.confirmedFollowSeq < seq) this.onToggleFollow();
    Utils.showToast(tr('txtSomeThingWentWrong'));
  }

  onClickSubscription(): void {
    this.gated('Toggle Subscription', async (afterSignIn) => {
      if (this.isSubscribed) {
        // The guest meant to subscribe and already is: nothing to undo.
        if (!afterSignIn) await this.unsubscribe();
        return;
      }
      await this.openPlanDialog();
    });
  }

  /** Ends the subscription at once (no confirmation). */
  private async unsubscribe(): Promise<void> {
    if (this.subscribing) return;
    this.subscribing = true;
    try {
      const busy = BusyOverlay.show();
      let reply;
      try {
        reply = (
          await SubscribeUnsubscribeUserApi.callApi({
            isSubscribe: false,
            userId: Database.loginUserId,
            creatorId: this.userId,
            reason: '',
          })
        ).value;
      } finally {
        busy.close();
      }
      if (reply?.status !== true) {
        Utils.showToast(tr('txtSomeThingWentWrong'));
        return;
      }
      Utils.showToast(reply.message ?? '');
      this.onToggleSubscribe(this.subscriberCount - 1, false);
    } finally {
      this.subscribing = false;
    }
  }

  private async openPlanDialog(): Promise<void> {
    if (this.subscribing) return;
    this.subscribing = true;
    try {
      const plan = await dialogs.plan();
      const data = this.data;
      plan.onShow(
        () => {
          this.subscribing = false;
          if (plan.subscribeUnsubscribeUserModel?.status !== true) return;
          this.onToggleSubscribe(this.subscriberCount + 1, true);
          // The backend sent previews to a non-subscriber: the originals replace them.
          void this.mediaList().reloadShown();
        },
        new SubscribePlanDialogArgumentModel({
          creatorId: data?.id ?? '',
          name: data?.name ?? '',
          username: data?.username ?? '',
          profilePhoto: data?.profilePhoto ?? '',
          isCreator: Database.loginUser?.data?.creator === true,
        }),
      );
    } catch (error) {
      this.subscribing = false;
      throw error;
    }
  }

  /** The chat's argument record for the shown user. */
  chatArguments(): ChatArgumentModel {
    const data = this.data;
    return {
      loginUserId: Database.loginUserId,
      isCreator: Database.loginUser?.data?.creator === true,
      receiverId: data?.id ?? '',
      name: data?.name ?? '',
      username: data?.username ?? '',
      profilePhoto: data?.profilePhoto ?? '',
    };
  }

  onClickChat(): void {
    this.gated('Click Chat', async () => {
      if (this.isSubscribed) {
        void Navigator.toNamed(CHAT_ROUTE, this.chatArguments());
        return;
      }
      await this.openPlanDialog();
    });
  }

  onClickGift(): void {
    this.gated('Click Gift', async () => {
      const data = this.data;
      (await dialogs.gift()).onShow(
        new GiftDialogArgumentModel({
          creatorId: data?.id ?? '',
          name: data?.name ?? '',
          username: data?.username ?? '',
          profilePhoto: data?.profilePhoto ?? '',
        }),
      );
    });
  }

  /** Share has no action yet. */
  onClickShare(): void {
    selectionClick();
  }

  onClickStory(index: number): void {
    try {
      selectionClick();
      const storyController = Registry.find(StoryController);
      storyController.onStoreOtherItem(this.stories.items);
      storyController.onClickOtherStoryCircle(index);
    } catch (error) {
      Log.log('🔴 Preview Profile Story Click Error', error);
    }
  }

  onClickMediaPost(index: number, list: ListLoad<FreeAndPrivateData>): void {
    try {
      Log.log('Preview Media Post', `${index} **** ${list.items.length}`);
      if (index < 0 || index >= list.items.length) return;
      void Registry.find(PostListViewer).open({
        posts: tappedFirst(list.items.map(toFeedData), index),
        reload: async () => (await list.fetchAgain())?.map(toFeedData) ?? null,
      });
    } catch (error) {
      Log.log('Preview Connection Post Error', error);
    }
  }
}
