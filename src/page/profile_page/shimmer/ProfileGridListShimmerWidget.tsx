import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { Shimmer } from '../../../common/widget/Shimmer';
import { gridStyle } from '../widget/ProfileGridWidget';

/** The placeholder of the creator grids: tiles with an avatar and two name bars. */
export function ProfileGridListShimmerWidget(): ReactNode {
  return (
    <div data-testid="grid.shimmer" style={gridStyle}>
      {Array.from({ length: 12 }, (_, i) => (
        <div
          key={i}
          style={{
            position: 'relative',
            borderRadius: 15,
            border: `1px solid ${AppColor.dividerColor}`,
            overflow: 'hidden',
          }}
        >
          <Shimmer height="100%" style={{ position: 'absolute', inset: 0 }} />
          <div
            style={{
              position: 'absolute',
              left: 8,
              right: 8,
              bottom: 8,
              height: 25,
              display: 'flex',
              alignItems: 'center',
              gap: 5,
            }}
          >
            <Shimmer width={25} height={25} borderRadius="50%" />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3 }}>
              <Shimmer height={8} borderRadius={5} style={{ maxWidth: 200 }} />
              <Shimmer height={8} borderRadius={5} style={{ maxWidth: 200 }} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
