import { WindowedList } from '../../../common/widget/WindowedList';
import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import type { ListPhase } from '../../../common/widget/ListLoad';
import { ListFailedWidget } from './ListFailedWidget';

/** The grid geometry of every profile grid and its placeholders. */
export const gridStyle = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gridAutoRows: '150px',
  gap: 8,
  padding: '0 15px',
} as const;

/** A row of three tiles and the gap under it. */
const TILE_ROW = 158;
const tileRowStyle = { height: TILE_ROW, padding: '0 15px 8px' };

interface ProfileGridWidgetProps {
  phase: ListPhase;
  placeholder: ReactNode;
  count: number;
  tile: (index: number) => ReactNode;
  onRetry: () => void;
  testId: string;
}

/** A profile grid: its placeholder, the failure, the empty state or its tiles. */
export function ProfileGridWidget({
  phase,
  placeholder,
  count,
  tile,
  onRetry,
  testId,
}: ProfileGridWidgetProps): ReactNode {
  if (phase === 'loading') return placeholder;
  if (phase === 'failed') return <ListFailedWidget testId={`${testId}.failed`} onRetry={onRetry} />;
  if (phase === 'empty') {
    return (
      <NoDataFoundWidget
        title={tr('txtNoDataFound')}
        imageSize={150}
        fontSize={15}
        gap={10}
        padding="calc(100vw / 3) 0"
      />
    );
  }
  return (
    <WindowedList
      testId={testId}
      items={Array.from({ length: count }, (_, index) => index)}
      itemKey={String}
      estimateSize={TILE_ROW}
      fixedSize
      // The first screen of tiles first, the rows beyond it in the frames after.
      newRowsPerFrame={1}
      columns={3}
      columnGap={gridStyle.gap}
      rowStyle={tileRowStyle}
      renderItem={tile}
    />
  );
}
