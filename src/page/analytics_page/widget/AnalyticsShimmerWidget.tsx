import type { ReactNode } from 'react';
import { Shimmer } from '../../../common/widget/Shimmer';

/** The analytics placeholder: the three cards, the table header and ten rows. */
export function AnalyticsShimmerWidget(): ReactNode {
  return (
    <div
      data-testid="analytics.loading"
      style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', gap: 15 }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <Shimmer height={100} borderRadius={16} style={{ flex: 1 }} />
        <Shimmer height={100} borderRadius={16} style={{ flex: 1 }} />
      </div>
      <Shimmer height={100} borderRadius={16} />
      <Shimmer height={50} borderRadius={12} />
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 15, height: 50 }}>
          <Shimmer width={35} height={35} borderRadius={18} />
          <Shimmer width={100} height={14} borderRadius={5} />
          <Shimmer width={60} height={14} borderRadius={5} />
          <Shimmer width={60} height={14} borderRadius={5} />
        </div>
      ))}
    </div>
  );
}
