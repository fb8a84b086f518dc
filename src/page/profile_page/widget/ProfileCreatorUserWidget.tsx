import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { Database } from '../../../utils/Database';
import { CommonHorizontalDivider } from '../../../common/widget/CommonHorizontalDivider';
import { ProfileController } from '../controller/ProfileController';
import { ThreeItemGridShimmerWidget } from '../shimmer/ThreeItemGridShimmerWidget';
import { isTileLocked } from './gridTileMedia';
import { MediaGridItemWidget } from './MediaGridItemWidget';
import { MediaTabBarWidget } from './MediaTabBarWidget';
import { OwnStoryWidget } from './OwnStoryWidget';
import { ProfileGridWidget } from './ProfileGridWidget';

/** The creator layout: the story row, then the media tabs over the selected grid. */
export function ProfileCreatorUserWidget(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onChangeTab');
  return (
    <div data-testid="profile.creator">
      <OwnStoryWidget />
      <div style={{ height: 20 }} />
      <CommonHorizontalDivider />
      <div style={{ height: 15 }} />
      <div style={{ height: 3 }} />
      <MediaTabBarWidget
        testId="profile.mediaTab"
        selected={controller.mediaTabIndex}
        onSelect={(index) => void controller.onChangeMediaTab(index)}
      />
      <div style={{ height: 15 }} />
      <MediaGridRegion key={controller.mediaTabIndex} />
      <div style={{ height: 15 }} />
    </div>
  );
}

const REGIONS = { all: 'onFetchAllFeed', free: 'onFetchFreeFeed', private: 'onFetchPrivateFeed' };

/** The grid of the selected media tab; the own grids lock nothing. */
function MediaGridRegion(): ReactNode {
  const controller = useController(ProfileController);
  const list = controller.mediaList();
  const which =
    list === controller.freeFeeds ? 'free' : list === controller.privateFeeds ? 'private' : 'all';
  useRegion(controller, REGIONS[which]);
  return (
    <ProfileGridWidget
      testId={`profile.grid.${which}`}
      phase={list.phase}
      placeholder={<ThreeItemGridShimmerWidget />}
      count={list.items.length}
      onRetry={() => void list.refresh()}
      tile={(index) => {
        const post = list.items[index];
        return (
          <MediaGridItemWidget
            key={post?.id ?? index}
            testId={`profile.grid.${which}.${index}`}
            postId={post?.id ?? null}
            media={post?.media}
            profilePhoto={post?.creator?.profilePhoto ?? Database.loginUser?.data?.profilePhoto}
            like={post?.like ?? 0}
            isLock={isTileLocked('own', post?.type, true)}
            onTap={() => controller.onClickMediaPost(index, list)}
          />
        );
      }}
    />
  );
}
