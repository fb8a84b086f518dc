import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';
import { AppIcon } from '../../../common/widget/AppIcon';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { tileMedia } from './gridTileMedia';

interface MediaGridItemWidgetProps {
  media: string | null | undefined;
  profilePhoto: string | null | undefined;
  like: number;
  isLock: boolean;
  onTap: () => void;
  testId: string;
  /** The post's id, kept on the tile for checks. */
  postId?: string | null;
}

/** A post tile of the profile grids: its picture, its likes and, when locked, the veil. */
export function MediaGridItemWidget({
  media,
  profilePhoto,
  like,
  isLock,
  onTap,
  testId,
  postId,
}: MediaGridItemWidgetProps): ReactNode {
  const shown = tileMedia(media, profilePhoto);
  return (
    <button
      type="button"
      data-testid={testId}
      data-id={postId ?? undefined}
      data-locked={isLock}
      onClick={onTap}
      style={tileBox}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
        <PreviewPostImageWidget
          image={shown.image}
          fit="cover"
          isBlur={isLock}
          placeHolderSize={70}
        />
      </div>
      {isLock && (
        <div
          data-testid={`${testId}.lock`}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.2)',
            padding: '0 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <AppIcon name="ic_lock" size={22} color={AppColor.white} />
          <span style={{ ...AppFontStyle.styleW500(AppColor.white, 12.5), textAlign: 'center' }}>
            {tr('txtUnlockAllContent')}
          </span>
        </div>
      )}
      <LikeBand like={like} />
      {shown.isVideo && <CornerBadge icon="ic_video" />}
    </button>
  );
}

export const tileBox = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  background: 'rgba(255, 255, 255, 0.1)',
  border: '1px solid rgba(255, 255, 255, 0.3)',
  borderRadius: 17,
  overflow: 'hidden',
  boxSizing: 'border-box',
} as const;

export const bottomShade =
  'linear-gradient(180deg, transparent, rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0.9))';

function LikeBand({ like }: { like: number }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 1,
        right: 1,
        bottom: 0,
        height: 30,
        padding: '5px 10px',
        boxSizing: 'border-box',
        borderRadius: '0 0 16px 16px',
        background: bottomShade,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
      }}
    >
      <AppIcon name="ic_heart" size={12} color={AppColor.white} />
      <span style={AppFontStyle.styleW500(AppColor.white, 12)}>
        {CommonFormatNumber.onFormat(like)}
      </span>
    </div>
  );
}

export function CornerBadge({ icon }: { icon: 'ic_video' | 'ic_multi_image' }): ReactNode {
  return (
    <span data-testid={`tile.${icon}`} style={{ position: 'absolute', top: 8, right: 8 }}>
      <AppIcon name={icon} size={18} color={AppColor.white} />
    </span>
  );
}
