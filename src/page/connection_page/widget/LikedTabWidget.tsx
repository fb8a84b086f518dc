import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { WindowedList } from '../../../common/widget/WindowedList';
import { LikedGridItemWidget } from '../../profile_page/widget/LikedGridItemWidget';
import { gridStyle } from '../../profile_page/widget/ProfileGridWidget';
import { ThreeItemGridShimmerWidget } from '../../profile_page/shimmer/ThreeItemGridShimmerWidget';
import { ConnectionController } from '../controller/ConnectionController';
import { ConnectionListFrame } from './ConnectionListFrame';

/** A row of three tiles and the gap under it, as on the profile grids. */
const TILE_ROW = 158;
const tileRowStyle = { height: TILE_ROW, padding: '0 15px 8px' };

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
      <div style={{ paddingBottom: 15 }}>
        <WindowedList
          testId="connection.liked"
          items={list.items}
          itemKey={(post, index) => post.id ?? `p${index}`}
          estimateSize={TILE_ROW}
          columns={3}
          columnGap={gridStyle.gap}
          rowStyle={tileRowStyle}
          renderItem={(post) => (
            <div data-id={post.id ?? undefined} style={{ display: 'contents' }}>
              <LikedGridItemWidget
                post={post}
                testId="connection.liked.tile"
                onTap={() => undefined}
              />
            </div>
          )}
        />
      </div>
    </ConnectionListFrame>
  );
}
