import { memo, useCallback, type ReactNode } from 'react';
import { ProfilePagingBarWidget } from '../widget/ProfilePagingBarWidget';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { ProfileController } from '../controller/ProfileController';
import { ProfileShimmerWidget } from '../shimmer/ProfileShimmerWidget';
import {
  PLACEHOLDER_DELAY_MS,
  usePlaceholderDelay,
} from '../../../common/widget/usePlaceholderDelay';
import { ListFailedWidget } from '../widget/ListFailedWidget';
import { ProfileAppBarWidget } from '../widget/ProfileAppBarWidget';
import { ProfileCoverImageWidget } from '../widget/ProfileCoverImageWidget';
import { ProfileCreatorUserWidget } from '../widget/ProfileCreatorUserWidget';
import { ProfileDetailsWidget } from '../widget/ProfileDetailsWidget';
import { ProfileNormalUserWidget } from '../widget/ProfileNormalUserWidget';

/** The own profile: header, then the creator or the fan layout, under a floating app bar. */
// Memoised: the shell draws every tab again on each tab change; this one redraws only on
// its own regions.
export const ProfileView = memo(function ProfileView(): ReactNode {
  const controller = useController(ProfileController);
  const onRefresh = useCallback(() => controller.init(), [controller]);
  const onScroll = useCallback((box: HTMLDivElement) => controller.onScroll(box), [controller]);
  return (
    <TabPageFrame testId="profile.page">
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <PullToRefreshWidget testId="profile.scroll" onRefresh={onRefresh} onScroll={onScroll}>
          <HeaderRegion />
        </PullToRefreshWidget>
        <ProfileAppBarWidget />
      </div>
      <PagingBar />
    </TabPageFrame>
  );
});

function HeaderRegion(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onGetProfile');
  // The profile and its lists usually come at once: the placeholder only for a real wait.
  const waiting = !controller.isViewWhole;
  const placeholderDue = usePlaceholderDelay(
    PLACEHOLDER_DELAY_MS,
    waiting,
    controller.profileWaits,
  );
  if (controller.isProfileFailed) {
    return (
      <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 60px)' }}>
        <ListFailedWidget
          testId="profile.failed"
          padding="calc(100vw / 3) 15px"
          onRetry={() => controller.onRetry()}
        />
      </div>
    );
  }
  if (waiting && !placeholderDue) return null;
  // A real wait: the header once its profile is in, its lists drawing their own placeholders.
  if (controller.isProfileLoading || controller.profile === null) return <ProfileShimmerWidget />;
  return (
    <div style={{ textAlign: 'left' }}>
      <ProfileCoverImageWidget />
      <ProfileDetailsWidget />
      {controller.isCreator ? <ProfileCreatorUserWidget /> : <ProfileNormalUserWidget />}
    </div>
  );
}

function PagingBar(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onPagination', 'onChangeTab', 'onChangeConnectionTab');
  return (
    <ProfilePagingBarWidget
      isPaging={controller.isPaginationLoading}
      color={AppColor.brandBottom}
      testId="profile.paging.bar"
    />
  );
}
