import type { ReactNode } from 'react';
import { CommonCapitalizeFirstLetter } from '../../../common/function/CommonCapitalizeFirstLetter';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { RandomProfiles } from '../model/FetchOtherUserModel';

interface DiscoverItemWidgetProps {
  profile: RandomProfiles;
  onTap: () => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One creator card: the photo, and along its bottom the avatar, the name and the photo count. */
export function DiscoverItemWidget({ profile, onTap }: DiscoverItemWidgetProps): ReactNode {
  const name = CommonCapitalizeFirstLetter.convert(profile.name ?? '');
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="discover.item"
      data-id={profile.id ?? ''}
      aria-label={name}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: '100%',
        overflow: 'hidden',
        borderRadius: 17,
        border: `1px solid ${AppColor.dividerColor}`,
        background: 'rgba(255, 255, 255, 0.1)',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
        <PreviewPostImageWidget image={profile.profilePhoto} fit="cover" placeHolderSize={100} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 60,
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: '0 0 15px 15px',
          background:
            'linear-gradient(180deg, transparent, rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0.9))',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <CircleImageWidget
          image={profile.profilePhoto}
          size={40}
          border={{ width: 1, gradient: brandGradient }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            data-testid="discover.item.name"
            style={{ ...AppFontStyle.styleW500(AppColor.white, 13), ...oneLine }}
          >
            {name}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <AppIcon name="ic_gallery" size={12} color={AppColor.white} />
            <span
              data-testid="discover.item.photos"
              style={{ ...AppFontStyle.styleW600(AppColor.white, 12), ...oneLine }}
            >
              {CommonFormatNumber.onFormat(profile.totalPhotos ?? 0)}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
