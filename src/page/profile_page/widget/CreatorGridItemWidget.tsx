import type { ReactNode } from 'react';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import type { FollowingData } from '../../../common/model/ConnectionModels';
import { bottomShade, tileBox } from './MediaGridItemWidget';

/** A creator's tile of the Subscribed and Following grids; a tap opens the profile. */
export function CreatorGridItemWidget({
  creator,
  onTap,
  testId,
}: {
  creator: FollowingData;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...tileBox, border: `1px solid ${AppColor.dividerColor}` }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
        <PreviewPostImageWidget image={creator.profilePhoto} fit="cover" placeHolderSize={100} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 42,
          padding: '0 8px',
          boxSizing: 'border-box',
          borderRadius: '0 0 15px 15px',
          background: bottomShade,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          textAlign: 'left',
        }}
      >
        <CircleImageWidget
          image={creator.profilePhoto}
          size={28}
          border={{ width: 1, gradient: brandGradient }}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ ...AppFontStyle.styleW600(AppColor.white, 10), ...line }}>
            {creator.name ?? ''}
          </div>
          <div style={{ ...AppFontStyle.styleW400(AppColor.white, 9), ...line }}>
            {creator.username ?? ''}
          </div>
        </div>
      </div>
    </button>
  );
}
