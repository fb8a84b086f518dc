import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import type { FollowingData } from '../../../common/model/ConnectionModels';
import { ProfileController } from '../controller/ProfileController';
import type { ListLoad } from '../../../common/widget/ListLoad';
import { ProfileGridListShimmerWidget } from '../shimmer/ProfileGridListShimmerWidget';
import { ThreeItemGridShimmerWidget } from '../shimmer/ThreeItemGridShimmerWidget';
import { CreatorGridItemWidget } from './CreatorGridItemWidget';
import { GradientTabBarWidget } from './GradientTabBarWidget';
import { LikedGridItemWidget } from './LikedGridItemWidget';
import { ProfileGridWidget } from './ProfileGridWidget';

const TABS: readonly [IconName, number, string, string][] = [
  ['ic_lock', 15, 'txtSubscribed', 'subscribed'],
  ['ic_start', 18, 'txtLiked', 'liked'],
  ['ic_following', 18, 'txtFollowing', 'following'],
];

/** The fan layout: Subscribed, Liked and Following over their grids. */
export function ProfileNormalUserWidget(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onChangeConnectionTab');
  const index = controller.connectionTabIndex;
  return (
    <div data-testid="profile.fan">
      <div style={{ height: 15 }} />
      <GradientTabBarWidget
        selected={index}
        onSelect={(i) => void controller.onChangeConnectionTab(i)}
        tabs={TABS.map(([icon, size, text, name]) => ({
          testId: `profile.connectionTab.${name}`,
          content: (selected) => {
            const color = selected ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)';
            return (
              <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <AppIcon name={icon} size={size} color={color} />
                <span style={AppFontStyle.styleW600(color, 12)}>{tr(text)}</span>
              </span>
            );
          },
        }))}
      />
      <div style={{ height: 15 }} />
      {index === 0 ? (
        <CreatorGrid
          list={controller.subscribedCreators}
          region="onFetchSubscribed"
          name="subscribed"
        />
      ) : index === 1 ? (
        <LikedGrid />
      ) : (
        <CreatorGrid
          list={controller.followingCreators}
          region="onFetchFollowing"
          name="following"
        />
      )}
      <div style={{ height: 15 }} />
    </div>
  );
}

function CreatorGrid({
  list,
  region,
  name,
}: {
  list: ListLoad<FollowingData>;
  region: string;
  name: string;
}): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, region);
  return (
    <ProfileGridWidget
      testId={`profile.grid.${name}`}
      phase={list.phase}
      placeholder={<ProfileGridListShimmerWidget />}
      count={list.items.length}
      onRetry={() => void list.refresh()}
      tile={(index) => {
        const creator = list.items[index];
        if (!creator) return null;
        return (
          <CreatorGridItemWidget
            key={creator.id ?? index}
            testId={`profile.grid.${name}.${index}`}
            creator={creator}
            onTap={() => controller.onClickProfile(creator.id)}
          />
        );
      }}
    />
  );
}

function LikedGrid(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onFetchLiked');
  const list = controller.likedFeeds;
  return (
    <ProfileGridWidget
      testId="profile.grid.liked"
      phase={list.phase}
      placeholder={<ThreeItemGridShimmerWidget />}
      count={list.items.length}
      onRetry={() => void list.refresh()}
      tile={(index) => {
        const post = list.items[index];
        if (!post) return null;
        return (
          <LikedGridItemWidget
            key={post.id ?? index}
            testId={`profile.grid.liked.${index}`}
            post={post}
            onTap={() => controller.onClickLikedPost(index)}
          />
        );
      }}
    />
  );
}
