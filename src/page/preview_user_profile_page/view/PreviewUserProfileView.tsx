/*
 * Stacks another user's profile page in layers: a background and a dark shade, then the scrolling
 * body with the app bar after it, and a paging bar last. The parts share one
 * `PreviewUserProfileController`, and those that show changing state name the updates they listen
 * to through `useRegion`. Scrolling and pulling go back to the controller through `onScroll` and
 * `init`, and its updates then decide whether `Body` shows a failure panel, nothing yet, shimmers
 * or the loaded profile.
 */
import { useCallback, type ReactNode } from 'react';
import { ProfilePagingBarWidget } from '../../profile_page/widget/ProfilePagingBarWidget';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { CommonHorizontalDivider } from '../../../common/widget/CommonHorizontalDivider';
import { Shimmer } from '../../../common/widget/Shimmer';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import {
  PLACEHOLDER_DELAY_MS,
  usePlaceholderDelay,
} from '../../../common/widget/usePlaceholderDelay';
import { ProfileShimmerWidget } from '../../profile_page/shimmer/ProfileShimmerWidget';
import { ListFailedWidget } from '../../profile_page/widget/ListFailedWidget';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';
import { PreviewMediaTabWidget } from '../widget/PreviewMediaTabWidget';
import { PreviewProfileAppBarWidget } from '../widget/PreviewProfileAppBarWidget';
import { PreviewProfileHeaderWidget } from '../widget/PreviewProfileHeaderWidget';
import { PreviewUserProfileButtonWidget } from '../widget/PreviewUserProfileButtonWidget';
import { PreviewUserProfileStoryWidget } from '../widget/PreviewUserProfileStoryWidget';

/** Another user's profile: header, stories, buttons and the media tabs. */
export function PreviewUserProfileView(): ReactNode {
  // No region is named here, so the outer layout does not listen to updates itself; `Body`, the
  // app bar and `PagingBar` each do that for their own part.
  const controller = useController(PreviewUserProfileController);
  // The callback keeps its identity while the controller stays the same, and it hands the result
  // of `init` back to the pull widget.
  const onRefresh = useCallback(() => controller.init(), [controller]);
  const onScroll = useCallback((box: HTMLDivElement) => controller.onScroll(box), [controller]);
  return (
    <div
      data-testid="preview.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonGradientBgWidget />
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
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <PullToRefreshWidget testId="preview.scroll" onRefresh={onRefresh} onScroll={onScroll}>
          <Body />
        </PullToRefreshWidget>
        <PreviewProfileAppBarWidget />
      </div>
      <PagingBar />
    </div>
  );
}

/**
 * Picks what the scroll area shows, in a fixed order: failure first, then the wait before
 * placeholders, then content. The hooks all run before the first early return, because React needs
 * the same hook calls on every render.
 */
function Body(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  useRegion(controller, 'onGetProfile');
  // Both conditions are needed: while a load is running, the shimmers show even if an earlier
  // profile is still held, and a finished load without a profile does not count as loaded.
  const loaded = !controller.isProfileLoading && controller.profile !== null;
  // Only the page's first load may skip them: a refresh keeps showing something.
  const placeholderDue =
    usePlaceholderDelay(PLACEHOLDER_DELAY_MS, controller.isFirstLoad) || !controller.isFirstLoad;
  // Checked before the placeholder wait, so a failed first load shows its retry panel at once.
  // Retrying runs the same `init` as a pull.
  if (controller.isProfileFailed) {
    return (
      <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 60px)' }}>
        <ListFailedWidget
          testId="preview.failed"
          padding="calc(100vw / 3) 15px"
          onRetry={() => void controller.init()}
        />
      </div>
    );
  }
  // Reached with false only while `isFirstLoad` holds and the delay hook still returns false. Once
  // `isFirstLoad` is false the body draws without waiting.
  if (!placeholderDue) return null;
  // The header and buttons swap between shimmer and real content on `loaded`. The story row is
  // mounted either way because it handles its own loading, empty and failed phases, while the
  // media tabs wait for the profile.
  return (
    <div style={{ textAlign: 'left' }}>
      {loaded ? <PreviewProfileHeaderWidget /> : <ProfileShimmerWidget />}
      <PreviewUserProfileStoryWidget />
      <div style={{ height: 18 }} />
      {loaded ? <PreviewUserProfileButtonWidget /> : <ButtonShimmer />}
      <div style={{ height: 16 }} />
      <CommonHorizontalDivider />
      <div style={{ height: 12 }} />
      {loaded && <PreviewMediaTabWidget />}
      <div style={{ height: 15 }} />
    </div>
  );
}

/**
 * Stands in for the subscribe, gift and chat buttons: one stretching block and two 48 px squares.
 * The row is 48 px high like the real one, so what lies below does not jump when they are swapped.
 */
function ButtonShimmer(): ReactNode {
  return (
    <div style={{ display: 'flex', height: 48, padding: '0 12px', gap: 10 }}>
      <Shimmer height={48} borderRadius={12} style={{ flex: 1 }} />
      <Shimmer width={48} height={48} borderRadius={12} />
      <Shimmer width={48} height={48} borderRadius={12} />
    </div>
  );
}

/**
 * Kept as its own component outside the scroll area, so a paging update redraws just this bar and
 * not the grids or the header.
 */
function PagingBar(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  // Listening to tab changes as well makes the bar read `isPaginationLoading` again when another
  // tab is selected.
  useRegion(controller, 'onPagination', 'onChangeTab');
  return (
    <ProfilePagingBarWidget
      isPaging={controller.isPaginationLoading}
      color={AppColor.brandTop}
      testId="preview.paging.bar"
    />
  );
}
