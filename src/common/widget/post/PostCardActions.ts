// What the post card does. The card shows the list's record; every action reads the post
// from the list at the moment it acts. An action that had to wait for a sign-in first
// reloads the list, since the record the guest saw says nothing of the user's likes and
// subscriptions, and the like request is a toggle.

import { isBlank } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { Navigator } from '../../../framework/Navigator';
import { tr } from '../../../framework/Translations';
import { FeedLikeDislikeApi } from '../../api/FeedLikeDislikeApi';
import { Database } from '../../../utils/Database';
import { Utils } from '../../../utils/Utils';
import { CommonCheckLogin } from '../../function/CommonCheckLogin';
import { CommonCopyText } from '../../function/CommonCopyText';
import { CommonPreviewUserProfile } from '../../function/CommonPreviewUserProfile';
import { CHAT_ROUTE, type ChatArgumentModel } from '../../model/ChatArgumentModel';
import { FeedData, isLockedPost } from '../../model/FeedData';
// The dialogs load on first use: the feed's first screen doesn't need them.
const dialogs = {
  report: () => import('../../dialog/SendReportDialog').then((m) => m.SendReportDialog),
  deletePost: () => import('../../dialog/DeletePostDialog').then((m) => m.DeletePostDialog),
  gift: () => import('../../dialog/SendGiftDialog').then((m) => m.SendGiftDialog),
  plan: () => import('../../dialog/SubscribePlanDialog').then((m) => m.SubscribePlanDialog),
};
import { GiftDialogArgumentModel } from '../../model/GiftDialogArgumentModel';
import { SubscribePlanDialogArgumentModel } from '../../model/SubscribePlanDialogArgumentModel';
import type { PostListSource } from './PostListSource';

export interface PostCardProps {
  post: FeedData;
  source: PostListSource;
  onDelete: (postId: string) => void;
}

/** A copy of a post record with some fields changed. */
export function withPostFields(post: FeedData, changes: Partial<FeedData>): FeedData {
  return new FeedData({ ...post, ...changes });
}

/** Whether the post is the signed-in user's own. */
export function isOwnPost(post: FeedData): boolean {
  const id = post.creator?.id;
  return typeof id === 'string' && id !== '' && id === Database.loginUserId;
}

/** Whether the media show in the clear: free, subscribed, or one's own. */
export function isPostUnlocked(post: FeedData): boolean {
  return !isLockedPost(post, Database.loginUserId);
}

function isCreatorUser(): boolean {
  return Database.loginUser?.data?.creator === true;
}

/** A gated action: the current post, and whether a sign-in came first. */
type GatedAction = (post: FeedData, afterSignIn: boolean) => void | Promise<void>;

export class PostCardActions {
  private liking = false;
  private subscribing = false;

  /** `props` gives the card's latest props. */
  constructor(private readonly props: () => PostCardProps) {}

  private get postId(): string {
    return this.props().post.id ?? '';
  }

  /** The list's record of this card's post, or the card's own when the list has none. */
  private current(): FeedData {
    const { post, source } = this.props();
    return source.findPost(post.id ?? '') ?? post;
  }

  private gated(subject: string, action: GatedAction): void {
    const wasSignedIn = Database.isLogin;
    const postId = this.postId;
    CommonCheckLogin.onCheck(() => void this.runGated(subject, postId, wasSignedIn, action));
  }

  private async runGated(
    subject: string,
    postId: string,
    wasSignedIn: boolean,
    action: GatedAction,
  ): Promise<void> {
    try {
      const { source, post } = this.props();
      if (wasSignedIn) {
        await action(source.findPost(postId) ?? post, false);
        return;
      }
      await source.onRefresh();
      const refreshed = source.findPost(postId);
      if (refreshed === null) return; // the post is not listed for this user
      await action(refreshed, true);
    } catch (error) {
      Log.log(`🔴 Post ${subject} Error`, error);
    }
  }

  onClickMore(value: number): void {
    try {
      if (value === 1) this.onClickCopy();
      else if (value === 2) this.onClickReport();
      else if (value === 3) this.onClickDelete();
    } catch (error) {
      Log.log('🔴 Post More Click Error', error);
    }
  }

  onClickCopy(): void {
    try {
      CommonCopyText.onCopy(this.current().creator?.name ?? '');
    } catch (error) {
      Log.log('🔴 Post Copy Click Error', error);
    }
  }

  onClickReport(): void {
    this.gated('Report Click', async (post) => {
      (await dialogs.report()).onShow({
        creatorId: post.creator?.id ?? '',
        name: post.creator?.name ?? '',
      });
    });
  }

  onClickDelete(): void {
    try {
      const postId = this.postId;
      void dialogs
        .deletePost()
        .then((dialog) => dialog.onShow(postId, () => this.props().onDelete(postId)))
        .catch((error: unknown) => Log.log('🔴 Post Delete Click Error', error));
    } catch (error) {
      Log.log('🔴 Post Delete Click Error', error);
    }
  }

  onClickLike(): void {
    this.gated('Like', async (post, afterSignIn) => {
      // The guest meant to like; a post the user already likes stays liked.
      if (afterSignIn && post.isLiked === true) return;
      await this.toggleLike(post);
    });
  }

  /** Shows the new like at once; a failed or refused request puts the old values back. */
  private async toggleLike(post: FeedData): Promise<void> {
    const postId = post.id ?? '';
    if (this.liking || isBlank(postId)) return;
    this.liking = true;
    const { source } = this.props();
    const wasLiked = post.isLiked === true;
    const before = { isLiked: post.isLiked, like: post.like };
    const count = Math.max(0, (post.like ?? 0) + (wasLiked ? -1 : 1));
    source.onUpdatePost(withPostFields(post, { isLiked: !wasLiked, like: count }));
    try {
      const reply = await FeedLikeDislikeApi.callApi(postId, Database.loginUserId);
      if (reply?.status === true) return;
      Log.log('🔴 Post Like Error', 'refused', reply?.status ?? null);
      const now = source.findPost(postId);
      // Undo only our own change; a record reloaded meanwhile is the backend's word.
      if (now !== null && now.isLiked === !wasLiked && now.like === count) {
        source.onUpdatePost(withPostFields(now, before));
      }
      Utils.showToast(tr('txtSomeThingWentWrong'));
    } finally {
      this.liking = false;
    }
  }

  onClickChat(): void {
    this.gated('Chat Click', (post) => {
      if (isOwnPost(post)) return;
      const creator = post.creator;
      if (post.isSubscribed === true) {
        const args: ChatArgumentModel = {
          loginUserId: Database.loginUserId,
          isCreator: isCreatorUser(),
          receiverId: creator?.id ?? '',
          name: creator?.name ?? '',
          username: creator?.username ?? '',
          profilePhoto: creator?.profilePhoto ?? '',
        };
        void Navigator.toNamed(CHAT_ROUTE, args);
        return;
      }
      Utils.showToast(tr('txtPleaseSubscribeFirstToStartChatting'));
      this.onClickProfile(true, creator?.id ?? '');
    });
  }

  onClickGift(): void {
    this.gated('Gift Click', async (post) => {
      if (isOwnPost(post)) return;
      const creator = post.creator;
      (await dialogs.gift()).onShow(
        new GiftDialogArgumentModel({
          creatorId: creator?.id ?? '',
          name: creator?.name ?? '',
          username: creator?.username ?? '',
          profilePhoto: creator?.profilePhoto ?? '',
        }),
      );
    });
  }

  onClickSubscribe(): void {
    this.gated('Subscribe Click', async (post) => {
      // Already subscribed (perhaps found so by the reload after a sign-in): nothing to ask.
      if (isPostUnlocked(post) || this.subscribing) return;
      const creator = post.creator;
      const creatorId = creator?.id ?? '';
      this.subscribing = true;
      try {
        const plan = await dialogs.plan();
        plan.onShow(
          () => this.onSubscribeComplete(creatorId, plan),
          new SubscribePlanDialogArgumentModel({
            creatorId,
            name: creator?.name ?? '',
            username: creator?.username ?? '',
            profilePhoto: creator?.profilePhoto ?? '',
            isCreator: isCreatorUser(),
          }),
        );
      } catch (error) {
        this.subscribing = false;
        throw error;
      }
    });
  }

  /**
   * Runs when the plan dialog closes: a made subscription unlocks the card at once; after a
   * try without a clear answer the creator's posts are read again, locked or not.
   */
  private async onSubscribeComplete(
    creatorId: string,
    plan: Awaited<ReturnType<typeof dialogs.plan>>,
  ): Promise<void> {
    try {
      if (plan.subscribeUnsubscribeUserModel?.status !== true) {
        if (plan.hadUnclearOutcome) await this.props().source.onCreatorUnlocked(creatorId);
        return;
      }
      const { source } = this.props();
      source.onUpdatePost(withPostFields(this.current(), { isSubscribed: true }));
      // The creator's other posts, and the originals in place of the locked previews.
      await source.onCreatorUnlocked(creatorId);
    } catch (error) {
      Log.log('🔴 Post Subscribe Click Error', error);
    } finally {
      this.subscribing = false;
    }
  }

  onClickProfile(openSubscription: boolean, userId: string | null): void {
    try {
      void CommonPreviewUserProfile.onPreview(openSubscription, userId);
    } catch (error) {
      Log.log('🔴 Post Profile Click Error', error);
    }
  }
}
