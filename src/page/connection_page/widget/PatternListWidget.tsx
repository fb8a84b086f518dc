import { useMemo, type ReactNode } from 'react';
import { WindowedList } from '../../../common/widget/WindowedList';
import { patternRows } from '../controller/patternRows';

/** A row of the pattern: its tiles' height and the gap under it. */
const PATTERN_ROW = 283;

interface PatternListWidgetProps {
  count: number;
  tile: (index: number) => ReactNode;
  /** A tile's stable key (its creator's id), so a row keeps its size when rows shift. */
  tileKey: (index: number) => string;
  testId: string;
}

/**
 * Creator tiles in rows of one at full width and two side by side, alternately; only the
 * rows near the screen are drawn. The list says how many creators it holds.
 */
export function PatternListWidget({
  count,
  tile,
  tileKey,
  testId,
}: PatternListWidgetProps): ReactNode {
  const rows = useMemo(() => patternRows(count), [count]);
  return (
    <div data-testid={testId} data-count={count}>
      <WindowedList
        items={rows}
        itemKey={(row) => tileKey(row[0] ?? 0)}
        estimateSize={PATTERN_ROW}
        renderItem={(row) => (
          <div
            data-testid={`${testId}.row`}
            data-items={row.join(',')}
            style={{ display: 'flex', gap: 3 }}
          >
            {row.map((index) => tile(index))}
          </div>
        )}
      />
    </div>
  );
}
