import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { DiscoverController } from '../controller/DiscoverController';
import { DiscoverTradingModelShimmerWidget } from '../shimmer/DiscoverTradingModelShimmerWidget';
import { DiscoverItemWidget } from './DiscoverItemWidget';
import { WindowedList } from '../../../common/widget/WindowedList';
import { useListPlaceholderDelay } from '../../../common/widget/usePlaceholderDelay';
import { creatorGridStyle } from './creatorGridStyle';

/** Placeholder, failure, empty state or the creator cards of the selected ordering. */
export function DiscoverGridWidget(): ReactNode {
  const controller = useController(DiscoverController);
  useRegion(controller, 'onFetchOtherUser');
  const list = controller.otherUserList;
  const { phase, failedOffline } = list;
  // The tab's data usually comes at once: its placeholder only for a real wait.
  const placeholderDue = useListPlaceholderDelay(list);
  if (phase === 'loading') return placeholderDue ? <DiscoverTradingModelShimmerWidget /> : null;
  if (phase === 'failed') {
    return (
      <LoadFailedWidget
        testId="discover.failed"
        message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
        onRetry={() => void controller.onRefreshOtherUser()}
        padding="calc(100vh / 6) 20px"
      />
    );
  }
  if (phase === 'empty') {
    return (
      <NoDataFoundWidget
        title={tr('txtOopsNoCreatorFound')}
        imageSize={150}
        fontSize={17}
        color="rgba(255, 255, 255, 0.3)"
        gap={15}
        padding="calc(100vh / 6) 0"
      />
    );
  }
  return (
    <WindowedList
      testId="discover.grid"
      items={controller.otherUsers}
      itemKey={(profile, index) => profile.id ?? `c${index}`}
      estimateSize={TILE_ROW}
      fixedSize
      // The first screen of tiles first, the rows beyond it in the frames after.
      newRowsPerFrame={1}
      columns={2}
      columnGap={creatorGridStyle.gap as number}
      rowStyle={tileRowStyle}
      renderItem={(profile) => (
        <DiscoverItemWidget profile={profile} onTap={() => controller.onClickProfile(profile.id)} />
      )}
    />
  );
}

/** A row of two tiles and the gap under it, as in the placeholder grid. */
const TILE_ROW = 240;
const tileRowStyle = { height: TILE_ROW, padding: '0 15px 10px' };
