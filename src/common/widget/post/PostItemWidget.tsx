import { memo, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { imageUrl } from '../../../assets/assetNames';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonCapitalizeFirstLetter } from '../../function/CommonCapitalizeFirstLetter';
import { TimeAgoDateFormat } from '../../function/TimeAgoDateFormat';
import { isVideoPost } from '../../model/FeedData';
import { AppIcon } from '../AppIcon';
import { CircleImageWidget } from '../CircleImageWidget';
import { CustomReadMoreAndLinkText, TrimMode } from '../CustomReadMoreAndLinkText';
import { EagerImages } from '../EagerImages';
import { LabelledAction } from './LabelledAction';
import { LikeCounter } from './LikeCounter';
import { isOwnPost, isPostUnlocked, PostCardActions, type PostCardProps } from './PostCardActions';
import type { PostListSource } from './PostListSource';
import { imageAreaHeight, PostImageWidget } from './PostImageWidget';
import { postImagePaths } from '../../model/FeedData';
import { PostMenuButton } from './PostMenuButton';
import { useIdleDrawn } from './useIdleDrawn';
import { VIDEO_HEIGHT, VideoDataWidget } from './VideoDataWidget';
import './PostCard.css';

export type { PostListSource };

/** The caption's text; one object for every card, so its line cut is measured by one key. */
const CAPTION_STYLE = AppFontStyle.styleW400('rgba(255, 255, 255, 0.8)', 13);

/** The loading look of a media area whose card is not drawn in full yet. */
const WAITING_MEDIA = { backgroundImage: `url(${imageUrl('img_post_placeholder')})` };

/**
 * The card of one post wherever posts are listed. It shows the list's record and redraws
 * only when that record changes; its actions go through the list (`source`).
 *
 * A card is heavy to put together on a slow phone, so it comes in two parts: the name, time
 * and caption first; the avatar, the menu button, the media and the action row at the next
 * idle moment, in boxes of their final size meanwhile (nothing moves). The first screen's
 * cards come whole.
 */
export const PostItemWidget = memo(function PostItemWidget({
  post,
  source,
  onDelete,
}: PostCardProps): ReactNode {
  const latest = useRef<PostCardProps>({ post, source, onDelete });
  useLayoutEffect(() => {
    latest.current = { post, source, onDelete };
  });
  const [actions] = useState(() => new PostCardActions(() => latest.current));

  const creator = post.creator;
  const isOwn = isOwnPost(post);
  const isUnlocked = isPostUnlocked(post);
  const caption = post.caption ?? '';
  const onClickSubscribe = () => actions.onClickSubscribe();
  const isVideo = isVideoPost(post);
  const whole = useIdleDrawn(useContext(EagerImages));

  return (
    <article
      data-testid="feed.post"
      data-id={post.id ?? ''}
      data-locked={!isUnlocked}
      className="qz-card"
    >
      <div
        data-testid="feed.post.header"
        onClick={() => actions.onClickProfile(false, creator?.id ?? null)}
        className="qz-card-head"
      >
        {whole ? (
          <CircleImageWidget image={creator?.profilePhoto ?? ''} size={50} />
        ) : (
          <div aria-hidden className="qz-card-avatar-waiting" />
        )}
        <div className="qz-card-who">
          <div data-testid="feed.post.name" className="qz-card-name">
            {CommonCapitalizeFirstLetter.convert(creator?.name ?? '')}
          </div>
          <div className="qz-card-time">{TimeAgoDateFormat.onFormat(post.createdAt ?? '')}</div>
        </div>
        {whole ? (
          <PostMenuButton isOwn={isOwn} onSelect={(value) => actions.onClickMore(value)} />
        ) : (
          <div aria-hidden className="qz-card-more-button" />
        )}
      </div>

      {caption.trim() !== '' && (
        <div className="qz-card-caption">
          <CustomReadMoreAndLinkText
            text={caption}
            collapsedLinkText="read more"
            expandedLinkText="show less"
            linkColor="#FF2E63"
            maxCharacters={240}
            maxLines={3}
            trimMode={TrimMode.Line}
            ellipsisText={'\u2026 '}
            style={CAPTION_STYLE}
            testId="feed.post.caption"
          />
        </div>
      )}

      {!whole ? (
        <div
          aria-hidden
          className="qz-post-waiting"
          style={{
            ...WAITING_MEDIA,
            height: isVideo
              ? VIDEO_HEIGHT
              : imageAreaHeight(Math.max(1, postImagePaths(post).length)),
          }}
        />
      ) : isVideo ? (
        <VideoDataWidget
          key={post.media ?? ''}
          feed={post}
          isUnlocked={isUnlocked}
          onClickSubscribe={onClickSubscribe}
        />
      ) : (
        <PostImageWidget post={post} isUnlocked={isUnlocked} onClickSubscribe={onClickSubscribe} />
      )}

      {!whole ? (
        <div aria-hidden className="qz-card-actions qz-card-actions-waiting" />
      ) : (
        <div className="qz-card-actions">
          <button
            type="button"
            data-testid="feed.post.like"
            aria-pressed={post.isLiked === true}
            onClick={() => actions.onClickLike()}
            className="qz-card-action qz-card-like"
          >
            <AppIcon
              name="ic_heart"
              size={18}
              color={post.isLiked === true ? AppColor.destructive : AppColor.white}
            />
            <LikeCounter count={post.like ?? 0} className="qz-card-label" />
          </button>
          {!isOwn && (
            <LabelledAction
              testId="feed.post.chat"
              icon="ic_message"
              iconSize={22}
              label={tr('txtChat')}
              onClick={() => actions.onClickChat()}
            />
          )}
          <button
            type="button"
            aria-label="Share"
            data-testid="feed.post.share"
            className="qz-card-action qz-card-share"
          >
            <AppIcon name="ic_share" size={20} />
          </button>
          <div className="qz-card-spacer" />
          {!isOwn && (
            <LabelledAction
              testId="feed.post.tip"
              icon="ic_gift"
              iconSize={18}
              label={tr('txtSendTip')}
              onClick={() => actions.onClickGift()}
              className="qz-card-tip"
            />
          )}
        </div>
      )}
    </article>
  );
});
