/*
 * Shows the media tab bar and, under it, the grid of the selected tab. A tap on a tab goes to the
 * controller, whose `onChangeTab` update redraws the outer widget and mounts a new `MediaGrid` for
 * the new index. The grid then follows its own list's updates, and tapping a tile hands its index
 * and list back to the controller.
 */
import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { ThreeItemGridShimmerWidget } from '../../profile_page/shimmer/ThreeItemGridShimmerWidget';
import { MediaGridItemWidget } from '../../profile_page/widget/MediaGridItemWidget';
import { MediaTabBarWidget } from '../../profile_page/widget/MediaTabBarWidget';
import { ProfileGridWidget } from '../../profile_page/widget/ProfileGridWidget';
import { isTileLocked } from '../../profile_page/widget/gridTileMedia';
import { PreviewUserProfileController } from '../controller/PreviewUserProfileController';

/**
 * The keys have to match the values `which` can take in `MediaGrid`, which looks up the update to
 * listen to here.
 */
const REGIONS = { all: 'onFetchAllFeed', free: 'onFetchFreeFeed', private: 'onFetchPrivateFeed' };

/** The four media tabs over the selected grid. */
export function PreviewMediaTabWidget(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  useRegion(controller, 'onChangeTab');
  // The tab index is the `key`, so choosing another tab unmounts the old grid and starts a new one
  // instead of carrying its state over.
  return (
    <div>
      <div style={{ height: 3 }} />
      <MediaTabBarWidget
        testId="preview.mediaTab"
        selected={controller.mediaTabIndex}
        onSelect={(index) => void controller.onChangeMediaTab(index)}
      />
      <div style={{ height: 15 }} />
      <MediaGrid key={controller.mediaTabIndex} />
    </div>
  );
}

function MediaGrid(): ReactNode {
  const controller = useController(PreviewUserProfileController);
  const list = controller.mediaList();
  // The list is recognised by identity, so `mediaList()` has to return the very objects held in
  // `freeFeeds` and `privateFeeds`; a copy would fall through to `all`, as does every other list.
  const which =
    list === controller.freeFeeds ? 'free' : list === controller.privateFeeds ? 'private' : 'all';
  // `onToggleSubscribe` is included because the lock on each tile depends on `isSubscribed`, which
  // can change without the feed being fetched again.
  useRegion(controller, REGIONS[which], 'onToggleSubscribe');
  return (
    <ProfileGridWidget
      testId={`preview.grid.${which}`}
      phase={list.phase}
      placeholder={<ThreeItemGridShimmerWidget />}
      count={list.items.length}
      onRetry={() => void list.refresh()}
      tile={(index) => {
        const post = list.items[index];
        // An index with no post behind it draws nothing.
        if (!post) return null;
        const grid =
          which === 'free' ? 'otherFree' : which === 'private' ? 'otherPrivate' : 'otherAll';
        // Worked out on each draw from the grid kind, the post type and the subscription, so tiles
        // lock or unlock with the next redraw.
        const isLock = isTileLocked(grid, post.type, controller.isSubscribed);
        return (
          <MediaGridItemWidget
            key={post.id ?? index}
            testId={`preview.grid.${which}.${index}`}
            media={post.media}
            profilePhoto={post.creator?.profilePhoto}
            like={post.like ?? 0}
            isLock={isLock}
            onTap={() => controller.onClickMediaPost(index, list)}
          />
        );
      }}
    />
  );
}
