import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { LikedGridItemWidget } from '../../profile_page/widget/LikedGridItemWidget';
import { gridStyle } from '../../profile_page/widget/ProfileGridWidget';
import { ThreeItemGridShimmerWidget } from '../../profile_page/shimmer/ThreeItemGridShimmerWidget';
import { ConnectionController } from '../controller/ConnectionController';
import { ConnectionListFrame } from './ConnectionListFrame';

/** The liked posts in three columns; a tile's tap does nothing here. */
export function LikedTabWidget(): ReactNode {
  const controller = useController(ConnectionController);
  useRegion(controller, 'onFetchLiked');
  const list = controller.likedFeeds;
  return (
    <ConnectionListFrame
      list={list}
      testId="connection.liked.scroll"
      placeholder={<ThreeItemGridShimmerWidget />}
      emptyPadding="33vw 0"
      emptyImageSize={150}
      onRefresh={() => controller.onRefresh(2)}
      onScroll={(box) => controller.onPagination(2, box)}
    >
      <div data-testid="connection.liked" style={{ ...gridStyle, paddingBottom: 15 }}>
        {list.items.map((post, index) => (
          <LikedGridItemWidget
            key={post.id ?? index}
            post={post}
            testId="connection.liked.tile"
            onTap={() => undefined}
          />
        ))}
      </div>
    </ConnectionListFrame>
  );
}
