import type { ComponentType, ReactNode } from 'react';
import { useBackHandler } from '../../../framework/PageContext';
import { useController, useRegion } from '../../../framework/hooks';
import { BottomBarController } from '../controller/BottomBarController';
import { BottomBarWidget } from '../widget/BottomBarWidget';
import { useAfterFirstPaint } from '../../../common/widget/useAfterFirstPaint';
import { FeedView } from '../../feed_page/view/FeedView';
import { DiscoverView } from '../../discover_page/view/DiscoverView';
import { StreamView } from '../../stream_page/view/StreamView';
import { MessageView } from '../../message_page/view/MessageView';
import { ProfileView } from '../../profile_page/view/ProfileView';

const PAGES: readonly ComponentType[] = [
  FeedView,
  DiscoverView,
  StreamView,
  MessageView,
  ProfileView,
];

/** The home shell: all five tab pages stay mounted; only the selected one shows. */
export function BottomBarView(): ReactNode {
  const controller = useController(BottomBarController);
  const painted = useAfterFirstPaint();
  useRegion(controller, 'onChangeBottomBar');
  // Back anywhere in the shell selects the feed; it never leaves the shell.
  useBackHandler(() => {
    controller.onChangeBottomBar(0);
    return true;
  });
  return (
    <div
      data-testid="shell.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {PAGES.map((Page, index) => (
          <div
            key={index}
            data-testid={`shell.tab.${index}`}
            hidden={index !== controller.selectedIndex}
            style={{
              position: 'absolute',
              inset: 0,
              display: index === controller.selectedIndex ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {/* Every tab stays mounted; those not showing fill in after the first paint. */}
            {(painted || index === controller.selectedIndex) && <Page />}
          </div>
        ))}
      </div>
      <BottomBarWidget
        selectedIndex={controller.selectedIndex}
        onChange={(i) => controller.onChangeBottomBar(i)}
      />
    </div>
  );
}
