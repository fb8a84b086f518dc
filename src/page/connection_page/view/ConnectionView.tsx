import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { Region } from '../../../framework/Region';
import { Utils } from '../../../utils/Utils';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { ProfilePagingBarWidget } from '../../profile_page/widget/ProfilePagingBarWidget';
import { ConnectionController } from '../controller/ConnectionController';
import { ConnectionTabBarWidget } from '../widget/ConnectionTabBarWidget';
import { CreatorTabWidget } from '../widget/CreatorTabWidget';
import { LikedTabWidget } from '../widget/LikedTabWidget';
import { SwipeTabsWidget } from '../widget/SwipeTabsWidget';

/** The connection page: subscribed creators, followed creators and liked posts in three tabs. */
export function ConnectionView(): ReactNode {
  const controller = useController(ConnectionController);
  useRegion(controller, 'onChangeTab');
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  const onSelect = useCallback((index: number) => controller.onChangeTab(index), [controller]);
  const pages = useMemo(
    () => [
      <CreatorTabWidget key={0} tab={0} />,
      <CreatorTabWidget key={1} tab={1} />,
      <LikedTabWidget key={2} />,
    ],
    [],
  );
  return (
    <div
      data-testid="connection.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'min(env(safe-area-inset-bottom, 0px), 50px)',
        }}
      >
        <Region controller={controller} id="onChangeTabTitle">
          {() => <SimpleAppBarWidget title={controller.title} />}
        </Region>
        <ConnectionTabBarWidget selected={controller.selectedTab} onSelect={onSelect} />
        <SwipeTabsWidget
          testId="connection.pages"
          selected={controller.selectedTab}
          onSwipe={onSelect}
          pages={pages}
        />
      </div>
      <Region controller={controller} id="onPagination">
        {() => (
          <ProfilePagingBarWidget
            isPaging={controller.isPaginationLoading}
            color="#FF2E63"
            testId="connection.paging"
          />
        )}
      </Region>
    </div>
  );
}
