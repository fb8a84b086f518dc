import type { ReactNode } from 'react';
import { Shimmer } from '../../widget/Shimmer';

export const SHIMMER_PERIOD_MS = 2000;

/** The preset pager while it loads: six tiles in three columns and the page dots. */
export function PresetPagerShimmer(): ReactNode {
  return (
    <>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridAutoRows: 42,
          gap: 10,
        }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <Shimmer key={i} height={42} borderRadius={10} periodMs={SHIMMER_PERIOD_MS} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 5, margin: '11px 0' }}>
        {[20, 8, 8].map((w, i) => (
          <Shimmer key={i} width={w} height={8} borderRadius={8} periodMs={SHIMMER_PERIOD_MS} />
        ))}
      </div>
    </>
  );
}
