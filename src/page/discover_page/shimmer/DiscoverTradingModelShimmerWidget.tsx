import type { ReactNode } from 'react';
import { Shimmer } from '../../../common/widget/Shimmer';
import { AppColor } from '../../../utils/AppColor';
import { creatorGridStyle } from '../widget/creatorGridStyle';

const CARDS = 10;

function CardShimmer(): ReactNode {
  return (
    <div
      data-testid="discover.shimmer.card"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: 15,
        overflow: 'hidden',
        borderRadius: 15,
        border: `1px solid ${AppColor.elementBorderColor}`,
        background: AppColor.elementBgColor,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 10,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          border: `1.5px solid ${AppColor.elementBorderColor}`,
          overflow: 'hidden',
        }}
      >
        <Shimmer width="100%" height="100%" borderRadius="50%" />
      </div>
      {/* Bars of 200 pixels, narrowed to what the card leaves them. */}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        <Shimmer width={200} height={15} borderRadius={5} style={{ maxWidth: '100%' }} />
        <Shimmer width={200} height={15} borderRadius={5} style={{ maxWidth: '100%' }} />
      </div>
    </div>
  );
}

/** The placeholder of a creator grid: ten cards in the grid's own layout. */
export function DiscoverTradingModelShimmerWidget(): ReactNode {
  return (
    <div data-testid="discover.shimmer" aria-busy style={creatorGridStyle}>
      {Array.from({ length: CARDS }, (_, index) => (
        <CardShimmer key={index} />
      ))}
    </div>
  );
}
