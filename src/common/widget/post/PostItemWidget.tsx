import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonCapitalizeFirstLetter } from '../../function/CommonCapitalizeFirstLetter';
import { TimeAgoDateFormat } from '../../function/TimeAgoDateFormat';
import { isVideoPost } from '../../model/FeedData';
import { AppIcon } from '../AppIcon';
import { CircleImageWidget } from '../CircleImageWidget';
import { CustomReadMoreAndLinkText, TrimMode } from '../CustomReadMoreAndLinkText';
import { LikeCounter } from './LikeCounter';
import { isOwnPost, isPostUnlocked, PostCardActions, type PostCardProps } from './PostCardActions';
import type { PostListSource } from './PostListSource';
import { PostImageWidget } from './PostImageWidget';
import { PostMenuButton } from './PostMenuButton';
import { VideoDataWidget } from './VideoDataWidget';

export type { PostListSource };

const actionButton = {
  height: 32,
  borderRadius: 8,
  border: 'none',
  background: AppColor.buttonBgColor,
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
} as const;

/**
 * The card of one post wherever posts are listed. It shows the list's record and redraws
 * only when that record changes; its actions go through the list (`source`).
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

  return (
    <article
      data-testid="feed.post"
      data-id={post.id ?? ''}
      data-locked={!isUnlocked}
      style={{
        width: '100%',
        background: 'rgba(0, 0, 0, 0.2)',
        borderTop: '1px solid rgba(255, 255, 255, 0.05)',
      }}
    >
      <div
        data-testid="feed.post.header"
        onClick={() => actions.onClickProfile(false, creator?.id ?? null)}
        style={{
          height: 80,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <CircleImageWidget image={creator?.profilePhoto ?? ''} size={50} />
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div
            data-testid="feed.post.name"
            style={{
              ...AppFontStyle.styleW700(AppColor.white, 16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {CommonCapitalizeFirstLetter.convert(creator?.name ?? '')}
          </div>
          <div style={{ ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.5)', 11), marginTop: 2 }}>
            {TimeAgoDateFormat.onFormat(post.createdAt ?? '')}
          </div>
        </div>
        <PostMenuButton isOwn={isOwn} onSelect={(value) => actions.onClickMore(value)} />
      </div>

      {caption.trim() !== '' && (
        <div style={{ padding: '0 15px 10px' }}>
          <CustomReadMoreAndLinkText
            text={caption}
            collapsedLinkText="read more"
            expandedLinkText="show less"
            linkColor="#FF2E63"
            maxCharacters={240}
            maxLines={3}
            trimMode={TrimMode.Line}
            ellipsisText={'\u2026 '}
            style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.8)', 13)}
            testId="feed.post.caption"
          />
        </div>
      )}

      {isVideoPost(post) ? (
        <VideoDataWidget
          key={post.media ?? ''}
          feed={post}
          isUnlocked={isUnlocked}
          onClickSubscribe={onClickSubscribe}
        />
      ) : (
        <PostImageWidget post={post} isUnlocked={isUnlocked} onClickSubscribe={onClickSubscribe} />
      )}

      <div style={{ padding: '12px 15px', display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="feed.post.like"
          aria-pressed={post.isLiked === true}
          onClick={() => actions.onClickLike()}
          style={{ ...actionButton, padding: '0 10px', gap: 8 }}
        >
          <AppIcon
            name="ic_heart"
            size={18}
            color={post.isLiked === true ? AppColor.destructive : AppColor.white}
          />
          <LikeCounter count={post.like ?? 0} style={AppFontStyle.styleW500(AppColor.white, 13)} />
        </button>
        {!isOwn && (
          <button
            type="button"
            data-testid="feed.post.chat"
            onClick={() => actions.onClickChat()}
            style={{ ...actionButton, marginLeft: 8, padding: '0 10px', gap: 5 }}
          >
            <AppIcon name="ic_message" size={22} />
            <span style={AppFontStyle.styleW500(AppColor.white, 13)}>{tr('txtChat')}</span>
          </button>
        )}
        <button
          type="button"
          aria-label="Share"
          data-testid="feed.post.share"
          style={{ ...actionButton, marginLeft: 8, width: 32, justifyContent: 'center' }}
        >
          <AppIcon name="ic_share" size={20} />
        </button>
        <div style={{ flex: 1 }} />
        {!isOwn && (
          <button
            type="button"
            data-testid="feed.post.tip"
            onClick={() => actions.onClickGift()}
            style={{
              ...actionButton,
              marginLeft: 8,
              padding: '0 10px',
              gap: 5,
              background: brandGradient,
            }}
          >
            <AppIcon name="ic_gift" size={18} />
            <span style={AppFontStyle.styleW700(AppColor.white, 12)}>{tr('txtSendTip')}</span>
          </button>
        )}
      </div>
    </article>
  );
});
