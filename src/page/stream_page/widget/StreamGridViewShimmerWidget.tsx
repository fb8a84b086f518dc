import type { CSSProperties, ReactNode } from 'react';
import { Shimmer } from '../../../common/widget/Shimmer';
import { AppColor } from '../../../utils/AppColor';

/** Three columns of 150 px tiles, 8 px apart, 15 px in at the sides and the foot. */
export const STREAM_GRID_STYLE: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  // A string: Preact leaves unitless numbers of grid properties as they are.
  gridAutoRows: '150px',
  gap: 8,
  padding: '0 15px 15px',
};

/** The live list's placeholder: twelve tiles under the shimmer. */
export function StreamGridViewShimmerWidget(): ReactNode {
  return (
    <div data-testid="stream.shimmer" style={STREAM_GRID_STYLE}>
      {Array.from({ length: 12 }, (_, index) => (
        <Shimmer
          key={index}
          height="100%"
          borderRadius={12}
          style={{
            background: AppColor.elementColor,
            border: '1px solid rgba(255, 255, 255, 0.1)',
            boxSizing: 'border-box',
          }}
        />
      ))}
    </div>
  );
}
