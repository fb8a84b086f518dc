import type { ReactNode } from 'react';
import { Shimmer } from '../../widget/Shimmer';

const PERIOD = 2000;

/** The gift dialog while its presets load: six tiles, the dots, the fields, balance and button. */
export function GiftDialogShimmerWidget(): ReactNode {
  return (
    <div data-testid="dialog.gift.shimmer" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridAutoRows: 42,
          gap: 10,
        }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <Shimmer key={i} height={42} borderRadius={10} periodMs={PERIOD} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 5, margin: '11px 0' }}>
        {[20, 8, 8].map((w, i) => (
          <Shimmer key={i} width={w} height={8} borderRadius={8} periodMs={PERIOD} />
        ))}
      </div>
      <Shimmer height={52} borderRadius={12} periodMs={PERIOD} />
      <Shimmer height={120} borderRadius={12} periodMs={PERIOD} style={{ marginTop: 12 }} />
      <Shimmer
        width="70%"
        height={16}
        borderRadius={6}
        periodMs={PERIOD}
        style={{ margin: '16px 0' }}
      />
      <Shimmer height={50} borderRadius={12} periodMs={PERIOD} />
    </div>
  );
}
