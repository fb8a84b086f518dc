import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { Shimmer } from '../../../common/widget/Shimmer';
import { gridStyle } from '../widget/ProfileGridWidget';

/** The placeholder of the post grids: 12 rounded tiles. */
export function ThreeItemGridShimmerWidget(): ReactNode {
  return (
    <div data-testid="grid.shimmer" style={gridStyle}>
      {Array.from({ length: 12 }, (_, i) => (
        <Shimmer
          key={i}
          height="100%"
          borderRadius={15}
          style={{ border: `1px solid ${AppColor.dividerColor}`, boxSizing: 'border-box' }}
        />
      ))}
    </div>
  );
}
