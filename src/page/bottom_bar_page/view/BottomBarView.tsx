import { Suspense, memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../../../framework/lazyPage';
import { Navigator } from '../../../framework/Navigator';
import { useBackHandler } from '../../../framework/PageContext';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { BottomBarController } from '../controller/BottomBarController';
import { BottomBarWidget } from '../widget/BottomBarWidget';
import { TabLoadBoundary } from '../widget/TabLoadBoundary';
import { TabPlaceholderWidget } from '../widget/TabPlaceholderWidget';
import { loadAllIcons } from '../../../assets/iconMarkup';
import { useAfterFirstPaint } from '../../../common/widget/useAfterFirstPaint';
import { FeedController } from '../../feed_page/controller/FeedController';
import { FeedView } from '../../feed_page/view/FeedView';
import { preloadStoryViewers } from '../../story_page/binding/StoryBinding';
import { DiscoverTradingModelShimmerWidget } from '../../discover_page/shimmer/DiscoverTradingModelShimmerWidget';
import { StreamGridViewShimmerWidget } from '../../stream_page/widget/StreamGridViewShimmerWidget';
import { MessageUserListShimmerWidget } from '../../message_page/widget/MessageUserListShimmerWidget';
import { ProfileShimmerWidget } from '../../profile_page/shimmer/ProfileShimmerWidget';
import { whenStartSettled } from '../function/whenStartSettled';
import { watchUserRest } from '../function/watchUserRest';

/** Pages opened straight from the tabs: the wallet, another user's profile, a chat. */
const NEAR_ROUTES = ['/wallet_page', '/preview_user_profile_page', '/chat_page'] as const;
/** How long the user must have left the screen alone before the next background step. */
const USER_REST_MS = 500;

interface ShellTab {
  readonly View: ComponentType;
  /** Fetches the tab's code ahead of its first use; the feed has none, it is part of the start. */
  readonly preload?: () => Promise<boolean>;
  /** Drawn while the tab's code is on its way. */
  readonly Placeholder?: ComponentType;
}

/** A tab whose page is loaded on first use (or by the prefetch once the feed is up). */
function lazyTab(load: () => Promise<ComponentType>, Placeholder: ComponentType): ShellTab {
  const View = lazyPage(load);
  return { View, preload: View.preload, Placeholder };
}

// Only the feed's code is in the start-up script; the other tabs' pages follow once the first
// posts are on screen, so a tap on a tab finds its code there.
const TABS: readonly ShellTab[] = [
  { View: FeedView },
  lazyTab(
    () => import('../../discover_page/view/DiscoverView').then((m) => m.DiscoverView),
    () => (
      <TabPlaceholderWidget>
        <DiscoverTradingModelShimmerWidget />
      </TabPlaceholderWidget>
    ),
  ),
  lazyTab(
    () => import('../../stream_page/view/StreamView').then((m) => m.StreamView),
    () => (
      <TabPlaceholderWidget>
        <StreamGridViewShimmerWidget />
      </TabPlaceholderWidget>
    ),
  ),
  lazyTab(
    () => import('../../message_page/view/MessageView').then((m) => m.MessageView),
    () => (
      <TabPlaceholderWidget title={tr('txtMessages')}>
        <MessageUserListShimmerWidget />
      </TabPlaceholderWidget>
    ),
  ),
  lazyTab(
    () => import('../../profile_page/view/ProfileView').then((m) => m.ProfileView),
    () => (
      <TabPlaceholderWidget showHeader={false}>
        <ProfileShimmerWidget />
      </TabPlaceholderWidget>
    ),
  ),
];

/**
 * One tab's page; a tab whose code fails to load shows the failure and a retry in its place.
 * Kept from redrawing when the shell redraws (a tab selected, another tab's code arrived).
 */
const TabPage = memo(function TabPage({ tab, index }: { tab: ShellTab; index: number }): ReactNode {
  const { View, Placeholder } = tab;
  if (!Placeholder) return <View />;
  return (
    <TabLoadBoundary name={`tab ${index}`}>
      <Suspense fallback={<Placeholder />}>
        <View />
      </Suspense>
    </TabLoadBoundary>
  );
});

/**
 * Tabs whose code has arrived: fetched, one by one, once the start is over (the feed's first
 * screen drawn, its requests ended, the app idle). A failed fetch is left to the tab's first use.
 */
function usePrefetchedTabs(): ReadonlySet<number> {
  const feed = useController(FeedController);
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    let stopped = false;
    // Each step waits for a pause in the user's scrolling and tapping, so none drops frames.
    const rest = watchUserRest();
    const atRest = () => new Promise<void>((resolve) => rest.whenAtRest(USER_REST_MS, resolve));
    const steps = async () => {
      // The other tabs draw icons the first screen does not have; the story strip opens the viewer.
      await atRest();
      if (stopped) return;
      await Promise.all([loadAllIcons(), preloadStoryViewers()]);
      for (const [index, tab] of TABS.entries()) {
        if (!tab.preload) continue;
        await atRest();
        if (stopped) return;
        const loaded = await tab.preload();
        if (stopped) return;
        if (loaded) setReady((was) => new Set(was).add(index));
      }
      // Then the pages one tap away from the tabs, so they open without waiting for code.
      for (const route of NEAR_ROUTES) {
        await atRest();
        if (stopped) return;
        await Navigator.preloadRoute(route);
      }
    };
    // Once the steps are over, the input listeners go too: scrolls need not be timed any more.
    const cancel = whenStartSettled(feed, () => void steps().finally(() => rest.release()));
    return () => {
      stopped = true;
      cancel();
      rest.release();
    };
  }, [feed]);
  return ready;
}

/** The home shell: a tab stays mounted once drawn; only the selected one shows. */
export function BottomBarView(): ReactNode {
  const controller = useController(BottomBarController);
  const painted = useAfterFirstPaint();
  const prefetched = usePrefetchedTabs();
  const [visited] = useState(() => new Set<number>());
  useRegion(controller, 'onChangeBottomBar');
  // Back anywhere in the shell selects the feed; it never leaves the shell.
  useBackHandler(() => {
    controller.onChangeBottomBar(0);
    return true;
  });
  visited.add(controller.selectedIndex);
  return (
    <div
      data-testid="shell.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {TABS.map((tab, index) => {
          // A tab is drawn when first selected, or hidden in advance once its code is there
          // (the feed's right after the first paint).
          const drawn =
            visited.has(index) || (painted && (tab.preload === undefined || prefetched.has(index)));
          return (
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
              {drawn && <TabPage tab={tab} index={index} />}
            </div>
          );
        })}
      </div>
      <BottomBarWidget
        selectedIndex={controller.selectedIndex}
        onChange={(i) => controller.onChangeBottomBar(i)}
      />
    </div>
  );
}
