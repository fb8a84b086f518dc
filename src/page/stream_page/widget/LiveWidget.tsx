import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { StreamController } from '../controller/StreamController';
import { liveTileId } from '../model/FetchLiveThumbListModel';
import { WindowedList } from '../../../common/widget/WindowedList';
import { useListPlaceholderDelay } from '../../../common/widget/usePlaceholderDelay';
import { LiveItemWidget } from './LiveItemWidget';
import { StreamGridViewShimmerWidget, STREAM_GRID_STYLE } from './StreamGridViewShimmerWidget';

/** A row of three tiles and the gap under it, as in the placeholder grid. */
const TILE_ROW = 158;
const tileRowStyle = { height: TILE_ROW, padding: '0 15px 8px' };

/** The grid of rooms: placeholder, failure, empty state or the tiles. */
export function LiveWidget(): ReactNode {
  const controller = useController(StreamController);
  useRegion(controller, 'onFetchLiveThumbList');
  const list = controller.streamList;
  const { phase, failedOffline } = list;
  // The tab's data usually comes at once: its placeholder only for a real wait.
  const placeholderDue = useListPlaceholderDelay(list);
  if (phase === 'loading') return placeholderDue ? <StreamGridViewShimmerWidget /> : null;
  if (phase === 'failed') {
    return (
      <LoadFailedWidget
        message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
        onRetry={() => void controller.onRetry()}
        padding="calc(100vh / 6) 20px"
      />
    );
  }
  if (phase === 'empty') {
    return (
      <div style={{ minHeight: '100%', display: 'flex' }}>
        <NoDataFoundWidget
          title={tr('txtNoLiveStreamsRightNow')}
          icon="ic_live_place_holder"
          imageSize={150}
          fontSize={17}
          color="rgba(255, 255, 255, 0.3)"
          gap={15}
          padding="calc(100vh / 6) 0"
        />
      </div>
    );
  }
  // Only the rows near the screen are drawn; the page's scroll box pages at its end.
  return (
    <div style={{ paddingBottom: 7 }}>
      <WindowedList
        testId="stream.grid"
        items={controller.liveStreams}
        itemKey={(stream, index) => liveTileId(stream) ?? `tile-${index}`}
        estimateSize={TILE_ROW}
        fixedSize
        // The first screen of tiles first, the rows beyond it in the frames after.
        newRowsPerFrame={1}
        columns={3}
        columnGap={STREAM_GRID_STYLE.gap as number}
        rowStyle={tileRowStyle}
        renderItem={(stream) => (
          <LiveItemWidget stream={stream} onTap={() => controller.onOpenStream(stream)} />
        )}
      />
    </div>
  );
}
