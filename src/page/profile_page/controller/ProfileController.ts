import { isBlank } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import type { Pager, PageTicket } from '../../../core/Pager';
import { isAtScrollEnd } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { AppPermission } from '../../../utils/AppPermission';
import { Database } from '../../../utils/Database';
import { InternetConnection } from '../../../utils/InternetConnection';
import { whenConnectionBack } from '../../../utils/whenConnectionBack';
import { Utils } from '../../../utils/Utils';
import { EditProfileApi } from '../../../common/api/EditProfileApi';
import { FetchAllFeedApi } from '../../../common/api/FetchAllFeedApi';
import { FetchFollowingCreatorApi } from '../../../common/api/FetchFollowingCreatorApi';
import { FetchFreeFeedApi } from '../../../common/api/FetchFreeFeedApi';
import { FetchLikedFeedApi } from '../../../common/api/FetchLikedFeedApi';
import { FetchPrivateFeedApi } from '../../../common/api/FetchPrivateFeedApi';
import { FetchSubscribedCreatorApi } from '../../../common/api/FetchSubscribedCreatorApi';
import { FetchUserProfileApi } from '../../../common/api/FetchUserProfileApi';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { CommonFetchCredits } from '../../../common/function/CommonFetchCredits';
import { CommonImagePicker } from '../../../common/function/CommonImagePicker';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import { OwnPosts } from '../../../common/function/OwnPosts';
import { PostListViewer } from '../../../common/function/PostListViewer';
import type {
  FollowingData,
  LikedData,
  SubscribedData,
} from '../../../common/model/ConnectionModels';
import {
  tappedFirst,
  toFeedData,
  type FreeAndPrivateData,
} from '../../../common/model/FetchFreeAndPrivateFeedModel';
import type { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import type { StoryData } from '../../../common/model/FetchStoryModel';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import { ImagePickerBottomSheet } from '../../../common/widget/ImagePickerBottomSheet';
import type { ImageSource } from '../../../platform/picker/PickerService';
import { TabController } from '../../bottom_bar_page/controller/TabController';
import type { ScrollMetrics } from '../../feed_page/controller/FeedController';
import { FetchCreatorStoryApi } from '../../story_page/api/FetchCreatorStoryApi';
import { StoryController } from '../../story_page/controller/StoryController';
import { StoryUpload } from '../../story_page/function/StoryUpload';
import { ListLoad, showLoadFailedToast } from '../../../common/widget/ListLoad';
import { isHeaderViewWhole, profileList, type PageFetch } from './profileListLoad';

/** The media tabs' lists: tabs 0 and 1 both show every post. */
export type MediaList = 'all' | 'free' | 'private';

export function mediaListOf(index: number): MediaList {
  return index === 2 ? 'free' : index === 3 ? 'private' : 'all';
}

/** A list of posts or creators, read page by page for one user. */
type PageRequest<T> = (
  userId: string,
  pager: Pager,
  ticket: PageTicket,
) => Promise<{ data: T[] | null } | null>;

function byId(item: { id: string | null }): string | null {
  return item.id;
}

function storyCreatorId(group: StoryData): string | null {
  return group.creator?.id ?? null;
}

/** The signed-in user's own profile: tab 4 of the shell, also the page "/profile_page". */
export class ProfileController extends TabController {
  readonly tabIndex = 4;
  readonly tabName = 'Profile';
  protected override readonly needsLogin = true;

  /** The photo picked last for the avatar; while not blank it shows instead of the fetched one. */
  profileImagePath = '';
  isProfileLoading = false;
  /** The last profile fetch gave nothing usable: the header shows the failure with a retry. */
  isProfileFailed = false;
  /** The profile shown is the stored one: the last fetch gave nothing usable. */
  isProfileStale = false;
  profile: FetchProfileModel | null = null;
  mediaTabIndex = 0;
  connectionTabIndex = 0;
  isScrolled = false;

  readonly stories = this.list<StoryData>('Story', 'onFetchStory', storyCreatorId, (pager, t) =>
    FetchCreatorStoryApi.callApi({ creatorId: Database.loginUserId }, pager, t),
  );
  readonly allFeeds = this.postList('All Feed', 'onFetchAllFeed', FetchAllFeedApi.callApi);
  readonly freeFeeds = this.postList('Free Feed', 'onFetchFreeFeed', FetchFreeFeedApi.callApi);
  readonly privateFeeds = this.postList(
    'Private Feed',
    'onFetchPrivateFeed',
    FetchPrivateFeedApi.callApi,
  );
  readonly subscribedCreators = this.postList<SubscribedData>(
    'Subscribed',
    'onFetchSubscribed',
    FetchSubscribedCreatorApi.callApi,
  );
  readonly likedFeeds = this.postList<LikedData>(
    'Liked',
    'onFetchLiked',
    FetchLikedFeedApi.callApi,
  );
  readonly followingCreators = this.postList<FollowingData>(
    'Following',
    'onFetchFollowing',
    FetchFollowingCreatorApi.callApi,
  );

  private profileRequest = 0;
  /** Counts the waits for a profile behind the placeholder: the view times each from its start. */
  profileWaits = 0;
  /**
   * The header shows: the profile with the first page of its layout's lists, or the profile's
   * failure. Until then the header waits (at most the placeholder delay), so the tab is laid out
   * once with all of it rather than header first and grid a frame later.
   */
  isViewWhole = false;
  /** The lists this start asked for beside the profile, by the stored layout. */
  private listsAhead: ReadonlySet<ListLoad<unknown>> = new Set();
  private savingPhoto = false;
  /** A post was published since the count and the grid were read: read again when shown. */
  private ownPostsStale = false;

  private list<T>(
    name: string,
    region: string,
    idOf: (item: T) => string | null,
    fetch: PageFetch<T>,
  ): ListLoad<T> {
    // What failed loads again on reconnect only while the tab shows a loaded profile.
    const canLoad = () => this.isShowing && this.profile !== null;
    const settle = () => this.settleView();
    return profileList((ids) => this.update(ids), name, region, idOf, fetch, canLoad, settle);
  }

  private postList<T extends { id: string | null }>(
    name: string,
    region: string,
    request: PageRequest<T>,
  ): ListLoad<T> {
    return this.list<T>(name, region, byId, (pager, ticket) =>
      request(Database.loginUserId, pager, ticket),
    );
  }

  /** Whether the fetched profile is a creator's: it picks the layout and the lists it loads. */
  get isCreator(): boolean {
    return this.profile?.data?.creator === true;
  }

  /** The list a media tab shows. */
  mediaList(index = this.mediaTabIndex): ListLoad<FreeAndPrivateData> {
    const which = mediaListOf(index);
    return which === 'free'
      ? this.freeFeeds
      : which === 'private'
        ? this.privateFeeds
        : this.allFeeds;
  }

  /** The list of the fan layout's selected tab. */
  connectionList(): ListLoad<SubscribedData> | ListLoad<LikedData> {
    const i = this.connectionTabIndex;
    return i === 0 ? this.subscribedCreators : i === 1 ? this.likedFeeds : this.followingCreators;
  }

  /** The list whose end the page's end is: its further page shows the paging bar. */
  shownList(): ListLoad<unknown> {
    return (this.isCreator ? this.mediaList() : this.connectionList()) as ListLoad<unknown>;
  }

  get isPaginationLoading(): boolean {
    return this.shownList().isPaging;
  }

  override onInit(): void {
    Log.log('MY USER ID', Database.loginUserId);
    for (const list of this.allLists()) this.own(list.reloadOnReconnect());
    // A profile whose fetch failed is fetched again when the connection returns.
    this.own(
      whenConnectionBack(InternetConnection.isConnect, () => {
        if ((this.isProfileFailed || this.isProfileStale) && this.isShowing) void this.onStart();
      }),
    );
    // A published post: the count and the first grid page are read again when the tab is
    // next shown, also when the publish page closes over it.
    this.own(
      OwnPosts.published.subscribe(() => {
        this.ownPostsStale = true;
        this.onCheckShown();
      }),
    );
    // A stored creator flag that changed elsewhere (the become-creator page saw the request
    // approved): the layout follows when the tab is next shown.
    this.own(Database.loginUserChanges.subscribe(() => this.onCheckShown()));
    this.own(Navigator.changes.subscribe(() => this.onCheckShown()));
  }

  /** What changed while the tab was not in view is read again once it is. */
  private onCheckShown(): void {
    if (!this.isShowing) return;
    // A tab emptied since then loads everything when it is selected again.
    if (this.profile === null || this.isProfileLoading || this.isProfileStale) return;
    const stored = Database.loginUser?.data;
    if (stored?.id === this.profile.data?.id && (stored?.creator === true) !== this.isCreator) {
      void this.init();
      return;
    }
    if (!this.ownPostsStale) return;
    this.ownPostsStale = false;
    void this.onRefreshOwnPosts();
  }

  /** The profile (its post count) and the shown grid's first page again, the header kept. */
  async onRefreshOwnPosts(): Promise<void> {
    try {
      const loaded = await this.onFetchProfile();
      if (!loaded || this.isClosed) return;
      if (this.isCreator) await this.mediaList().refresh();
    } catch (error) {
      Log.log('🔴 Refresh Own Posts Error', error);
    }
  }

  private allLists(): ListLoad<unknown>[] {
    return [
      this.stories,
      this.allFeeds,
      this.freeFeeds,
      this.privateFeeds,
      this.subscribedCreators,
      this.likedFeeds,
      this.followingCreators,
    ] as ListLoad<unknown>[];
  }

  /**
   * The start routine: the profile and, beside it, the lists of the stored layout (they need only
   * the user's id); the lists of the fetched layout when it is the other one. Ends when all are in.
   */
  protected async onStart(): Promise<void> {
    this.ownPostsStale = false;
    const storedCreator = Database.loginUser?.data?.creator === true;
    const ahead = this.layoutLists(storedCreator);
    this.listsAhead = new Set(ahead);
    const early = ahead.map((list) => list.refresh());
    const loaded = await this.onRefreshProfile();
    if (!loaded) return;
    if (this.isCreator === storedCreator) {
      await Promise.all(early);
    } else if (this.isCreator) {
      await Promise.all([this.onRefreshStory(), this.onChangeMediaTab(this.mediaTabIndex)]);
    } else {
      await this.onChangeConnectionTab(this.connectionTabIndex);
    }
  }

  /** The lists the header of a layout shows first. */
  private layoutLists(creator: boolean): ListLoad<unknown>[] {
    return (
      creator ? [this.stories, this.mediaList()] : [this.connectionList()]
    ) as ListLoad<unknown>[];
  }

  /** Marks the view whole once it is; gives whether it became whole now. */
  private settleView(): boolean {
    if (this.isViewWhole) return false;
    this.isViewWhole = isHeaderViewWhole(
      this.isProfileFailed,
      !this.isProfileLoading && this.profile !== null,
      this.layoutLists(this.isCreator),
    );
    return this.isViewWhole;
  }

  protected onReset(): void {
    this.onClearProfile();
    for (const list of this.allLists()) list.clear();
  }

  /** A sign-out: the next user must not see the last one's picked photo either. */
  override onForget(): void {
    this.profileImagePath = '';
    this.update(['onEditProfileImage']);
    super.onForget();
  }

  /** The menu: the settings page is for a signed-in user; a guest is asked to sign in first. */
  onOpenSettings(): void {
    CommonCheckLogin.onCheck(() => void Navigator.toNamed('/setting_page'));
  }

  /** A retry from the failure shown in the header's place. */
  onRetry(): void {
    void this.init();
  }

  // ---- profile ----

  /** Gives whether a profile with an id arrived. */
  async onRefreshProfile(): Promise<boolean> {
    try {
      this.onClearProfile();
      return await this.onFetchProfile();
    } catch (error) {
      Log.log('🔴 Refresh Profile Error', error);
      return false;
    }
  }

  /** The profile edit saved new texts: the header shows them without a fetch. */
  onProfileSaved(profile: FetchProfileModel): void {
    if (this.profile === null) return;
    this.profile = profile;
    this.update(['onGetProfile']);
  }

  onClearProfile(): void {
    this.profileWaits += 1;
    this.isViewWhole = false;
    this.profileRequest += 1;
    this.profile = null;
    this.isProfileLoading = true;
    this.isProfileFailed = false;
    this.isProfileStale = false;
    this.update(['onGetProfile']);
  }

  async onFetchProfile(): Promise<boolean> {
    const request = ++this.profileRequest;
    const session = Session.generation;
    try {
      const { value } = await FetchUserProfileApi.callApi({
        userId: Database.loginUserId,
        // The stored flag picks the request; the fetched one picks the layout.
        isCreator: Database.loginUser?.data?.creator === true,
      });
      if (request !== this.profileRequest || session !== Session.generation) return false;
      if (value?.data?.id && !isBlank(value.data.id)) {
        this.profile = value;
        this.storeIfCreatorChanged(value);
        CommonFetchCredits.onSetFromProfile(value.data.credits);
        this.isProfileLoading = false;
        this.showListPlaceholders();
        this.settleView();
        this.update(['onGetProfile', 'onChangeTab']);
        return true;
      }
    } catch (error) {
      Log.log('🔴 Fetch Profile Error', error);
      if (request !== this.profileRequest) return false;
    }
    this.isProfileLoading = false;
    showLoadFailedToast();
    const stored = Database.loginUser;
    if (stored?.data?.id && !isBlank(stored.data.id)) {
      // Offline or a bad reply: the profile stored at the last fetch shows, and a fresh one
      // is asked for when the connection returns.
      this.profile = stored;
      this.isProfileStale = true;
      this.showListPlaceholders();
      this.settleView();
      this.update(['onGetProfile', 'onChangeTab']);
      return true;
    }
    this.isProfileFailed = true;
    this.settleView();
    this.update(['onGetProfile']);
    return false;
  }

  /**
   * A fetched creator flag other than the stored one (a creator request approved meanwhile):
   * the profile is stored as a balance refresh stores it, the socket left alone, so what reads
   * the stored profile (the settings rows, the account page, the next request's path) follows.
   */
  private storeIfCreatorChanged(value: FetchProfileModel): void {
    const stored = Database.loginUser?.data;
    if (!stored || value.data?.id !== stored.id) return;
    if ((value.data.creator === true) === (stored.creator === true)) return;
    void Database.onSetLoginUser(value);
  }

  /**
   * The header's first draw shows the placeholders of the lists its layout is about to load,
   * not their "nothing here" (a list not loaded yet is empty).
   */
  private showListPlaceholders(): void {
    for (const list of this.layoutLists(this.isCreator))
      if (list.phase === 'empty' && !this.listsAhead.has(list)) list.clear();
  }

  // ---- lists ----

  onRefreshStory(): Promise<void> {
    return this.stories.refresh();
  }

  /** Selects a media tab and loads its list from the first page. */
  async onChangeMediaTab(index: number): Promise<void> {
    try {
      if (!Number.isInteger(index) || index < 0 || index > 3) return;
      this.mediaTabIndex = index;
      this.update(['onChangeTab']);
      await this.mediaList(index).refresh();
    } catch (error) {
      Log.log('🔴 Media Tab Change Error', error);
    }
  }

  /** Selects a fan tab and loads its list from the first page. */
  onChangeConnectionTab(index: number): Promise<void> {
    try {
      if (!Number.isInteger(index) || index < 0 || index > 2) return Promise.resolve();
      this.connectionTabIndex = index;
      this.update(['onChangeConnectionTab']);
      return this.connectionList().refresh();
    } catch (error) {
      Log.log('🔴 Profile Change Connection Tab Error', error);
    }
    return Promise.resolve();
  }

  // ---- scrolling ----

  /** The page's scroll listener: the app bar's look, and the next page at the end. */
  onScroll(position: ScrollMetrics): void {
    try {
      this.onToggleAppBar(position.scrollTop > 0);
      if (isAtScrollEnd(position) && this.profile !== null) void this.shownList().loadMore();
    } catch (error) {
      Log.log('🔴 Profile Scroll Error', error);
    }
  }

  onToggleAppBar(value: boolean): void {
    if (value === this.isScrolled) return;
    this.isScrolled = value;
    this.update(['onToggleAppBar']);
  }

  /** The story row's scroll listener (its paging axis is horizontal). */
  onPaginationStory(position: ScrollMetrics): void {
    try {
      if (isAtScrollEnd(position)) void this.stories.loadMore();
    } catch (error) {
      Log.log('🔴 Profile Pagination Story Error', error);
    }
  }

  // ---- actions ----

  onClickMediaPost(index: number, list: ListLoad<FreeAndPrivateData>): void {
    this.openPosts('Preview Media Post', index, list);
  }

  onClickLikedPost(index: number): void {
    this.openPosts('Preview Liked Post', index, this.likedFeeds);
  }

  private openPosts(
    subject: string,
    index: number,
    list: ListLoad<FreeAndPrivateData> | ListLoad<LikedData>,
  ): void {
    try {
      const items = list.items as FreeAndPrivateData[];
      Log.log(subject, `${index} **** ${items.length}`);
      if (index < 0 || index >= items.length) return;
      void Registry.find(PostListViewer).open({
        posts: tappedFirst(items.map(toFeedData), index),
        reload: async () => (await list.fetchAgain())?.map(toFeedData) ?? null,
      });
    } catch (error) {
      Log.log('Preview Connection Post Error', error);
    }
  }

  onClickProfile(userId: string | null): void {
    try {
      void CommonPreviewUserProfile.onPreview(false, userId);
    } catch (error) {
      Log.log('🔴 Profile Page Profile Preview Error', error);
    }
  }

  onClickStory(index: number): void {
    try {
      const storyController = Registry.find(StoryController);
      storyController.onStoreOtherItem(this.stories.items);
      storyController.onClickOwnStoryCircle(() => void this.onRefreshStory(), index);
    } catch (error) {
      Log.log('🔴 Profile Story Click Error', error);
    }
  }

  onClickCreateStory(): void {
    try {
      void ImagePickerBottomSheet.show(
        () => this.pickStory('camera'),
        () => this.pickStory('gallery'),
      );
    } catch (error) {
      Log.log('🔴 Profile Click Create Story Error', error);
    }
  }

  private async pickStory(source: ImageSource): Promise<void> {
    const path = await CommonImagePicker.pickImage(source);
    if (path) await this.onCreateStory(path);
  }

  /** Publishes a picked image as a story; the row reloads once it is stored. */
  async onCreateStory(path: string): Promise<void> {
    try {
      if (await StoryUpload.onCreateStory(path)) void this.onRefreshStory();
    } catch (error) {
      Log.log('🔴 Profile Create Story Error', error);
    }
  }

  /** Go Live: the camera permission first, then the go-live dialog. */
  onClickGoLive(): void {
    void AppPermission.onGetCameraPermission(async () => {
      const { GoLiveDialog } = await import('../../../common/dialog/GoLiveDialog');
      GoLiveDialog.onShow();
    });
  }

  onEditProfileImage(): void {
    try {
      void ImagePickerBottomSheet.show(
        () => this.onPickProfileImage('camera'),
        () => this.onPickProfileImage('gallery'),
      );
    } catch (error) {
      Log.log('🔴 Edit Profile Image Error', error);
    }
  }

  /** Shows the picked photo at once and saves it; a cancelled pick changes nothing. */
  async onPickProfileImage(source: ImageSource): Promise<void> {
    if (this.savingPhoto) return;
    const path = await CommonImagePicker.pickImage(source);
    if (!path) return;
    const shownBefore = this.profileImagePath;
    this.profileImagePath = path;
    this.update(['onEditProfileImage']);
    await this.onSaveProfileImage(shownBefore);
  }

  /** Saves `profileImagePath`; a failed save puts back the photo shown before the pick. */
  async onSaveProfileImage(shownBefore = ''): Promise<void> {
    const path = this.profileImagePath;
    if (isBlank(path) || this.savingPhoto) return;
    this.savingPhoto = true;
    try {
      const busy = BusyOverlay.show();
      let reply;
      try {
        reply = await EditProfileApi.callApi({
          userId: Database.loginUserId,
          profilePhotoPath: path,
          onlyPhoto: true,
          username: '',
          name: '',
          email: '',
          bio: '',
          instagram: '',
          snapchat: '',
          telegram: '',
          tiktok: '',
          twitter: '',
        });
      } finally {
        busy.close();
      }
      if (reply?.status === true) {
        Utils.showToast(tr('txtChangesSavedSuccessfully'));
        return;
      }
      if (this.profileImagePath === path) {
        this.profileImagePath = shownBefore;
        this.update(['onEditProfileImage']);
      }
      const error = reply?.error?.trim() ?? '';
      Utils.showToast(error !== '' ? error : tr('txtSomeThingWentWrong'));
    } catch (error) {
      Log.log('🔴 Save Profile Image Error', error);
    } finally {
      this.savingPhoto = false;
    }
  }
}
