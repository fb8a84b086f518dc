import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { AppIcon } from '../../../common/widget/AppIcon';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import type { LikedData } from '../../../common/model/ConnectionModels';
import { isTileLocked, tileMedia } from './gridTileMedia';
import { CornerBadge, tileBox } from './MediaGridItemWidget';

/** A liked post's tile: every subscriber-only post is veiled and locked here. */
export function LikedGridItemWidget({
  post,
  onTap,
  testId,
}: {
  post: LikedData;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const shown = tileMedia(post.media, post.creator?.profilePhoto);
  const isLock = isTileLocked('liked', post.type, post.isSubscribed === true);
  return (
    <button type="button" data-testid={testId} data-locked={isLock} onClick={onTap} style={tileBox}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
        <PreviewPostImageWidget
          image={shown.image}
          fit="cover"
          isBlur={isLock}
          placeHolderSize={60}
        />
      </div>
      <span style={{ position: 'absolute', top: 8, right: 8, display: 'flex', gap: 4 }}>
        {shown.isMulti && <CornerBadge icon="ic_multi_image" />}
      </span>
      {shown.isVideo && <CornerBadge icon="ic_video" />}
      {isLock && (
        <div
          data-testid={`${testId}.lock`}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.2)',
            padding: '0 20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="ic_lock" size={22} color={AppColor.white} />
        </div>
      )}
    </button>
  );
}
