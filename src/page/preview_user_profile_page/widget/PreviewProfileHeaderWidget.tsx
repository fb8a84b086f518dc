/*
 * Draws the top of another user's profile: a cover with the avatar hanging over its lower edge,
 * then the names beside the counters, then the bio. Cover and avatar use the same `profilePhoto`.
 * The header redraws when the profile is fetched, while `Counters` listens for subscribe and
 * follow changes by itself, so a toggle does not redraw the images.
 */
import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { CountersPanelWidget } from '../../profile_page/widget/CountersPanelWidget';
import { ProfileBioWidget } from '../../profile_page/widget/ProfileBioWidget';
import { RingedCircleWidget } from '../../profile_page/widget/RingedCircleWidget';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';

/** Another user's cover, avatar, names, counters and bio. */
export function PreviewProfileHeaderWidget(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  useRegion(controller, 'onGetProfile');
  // May still be null, so each read below uses `?.`, and the names fall back to an empty string.
  const data = controller.data;
  // Shared by both name lines: each stays on one line and ends in an ellipsis when too long. This
  // works because their column has `minWidth: 0` and can shrink beside the counters.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // The avatar is 100 px high with `bottom: -50`, so on the 300 px cover it spans 250 to 350 and
  // half of it hangs below. The 60 px spacer over the name therefore leaves about 10 px under the
  // avatar. Clipping sits on the inner cover box alone; on the outer box it would cut off the
  // avatar's lower half.
  return (
    <div style={{ textAlign: 'left' }}>
      <div
        style={{
          position: 'relative',
          height: 300,
          borderBottom: '1px solid rgba(255, 255, 255, 0.2)',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <PreviewPostImageWidget image={data?.profilePhoto} fit="cover" placeHolderSize={100} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 250,
            background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.7), transparent)',
          }}
        />
        <div style={{ position: 'absolute', left: 15, bottom: -50 }}>
          <RingedCircleWidget size={100} testId="preview.avatar">
            <PreviewProfileImageWidget
              image={data?.profilePhoto}
              fit="cover"
              placeHolderFit="cover"
            />
          </RingedCircleWidget>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, padding: '0 15px' }}>
          <div style={{ height: 60 }} />
          <div
            data-testid="preview.name"
            style={{ ...AppFontStyle.styleW700(AppColor.white, 20), ...line }}
          >
            {data?.name ?? ''}
          </div>
          <div style={{ height: 3 }} />
          <div style={{ ...AppFontStyle.styleW500(AppColor.white, 13), ...line }}>
            {data?.username ?? ''}
          </div>
        </div>
        <Counters />
      </div>
      <ProfileBioWidget bio={data?.bio} expandedPrefix=" " />
    </div>
  );
}

/**
 * Needs no `onGetProfile` of its own, because the header that renders it listens to that and
 * redraws it too.
 */
function Counters(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  useRegion(controller, 'onToggleSubscribe', 'onToggleFollow');
  // Subscribers and followers come from the controller's own counts, which the toggle updates
  // announce, while posts come from the fetched profile. A missing `totalPhotos` counts as 0, and
  // a fraction is cut off, so 12.7 shows as 12.
  return (
    <CountersPanelWidget
      labelColor="rgba(255, 255, 255, 0.3)"
      labelSize={10}
      labelGap={3}
      items={[
        {
          title: tr('txtSubscribers'),
          count: controller.subscriberCount,
          flex: 3,
          testId: 'preview.count.subscribers',
        },
        {
          title: tr('txtFollowers'),
          count: controller.followerCount,
          flex: 3,
          testId: 'preview.count.followers',
        },
        {
          title: tr('txtPosts'),
          count: Math.trunc(controller.data?.totalPhotos ?? 0),
          flex: 2,
          testId: 'preview.count.posts',
        },
      ]}
    />
  );
}
