import type { ReactNode } from 'react';
import { patternRows } from '../controller/patternRows';

interface PatternListWidgetProps {
  count: number;
  tile: (index: number) => ReactNode;
  testId: string;
}

/** Creator tiles in rows of one at full width and two side by side, alternately. */
export function PatternListWidget({ count, tile, testId }: PatternListWidgetProps): ReactNode {
  return (
    <div data-testid={testId}>
      {patternRows(count).map((row) => (
        <div
          key={row[0]}
          data-testid={`${testId}.row`}
          data-items={row.join(',')}
          style={{ display: 'flex', gap: 3 }}
        >
          {row.map((index) => tile(index))}
        </div>
      ))}
    </div>
  );
}
