import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { Shimmer } from '../../../common/widget/Shimmer';

/** The header's placeholder on both profile pages. */
export function ProfileShimmerWidget(): ReactNode {
  const bar = (width: number | string, height: number, below: number) => (
    <Shimmer width={width} height={height} borderRadius={4} style={{ marginBottom: below }} />
  );
  return (
    <div data-testid="profile.shimmer">
      <div style={{ position: 'relative', height: 350 }}>
        <Shimmer
          height={350}
          style={{ borderBottom: `1px solid ${AppColor.elementColor}`, boxSizing: 'border-box' }}
        />
        <div
          style={{
            position: 'absolute',
            left: 15,
            bottom: -50,
            width: 100,
            height: 100,
            borderRadius: '50%',
            border: `2px solid ${AppColor.elementBorderColor}`,
            background: AppColor.white,
            boxSizing: 'border-box',
            opacity: 0.2,
          }}
        />
      </div>
      <div style={{ height: 60 }} />
      <div style={{ padding: '0 15px' }}>
        {bar(200, 20, 3)}
        {bar(200, 15, 10)}
        {bar('100%', 15, 4)}
        {bar('100%', 15, 4)}
        {bar('100%', 15, 4)}
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', gap: 10 }}>
          <Shimmer height={44} borderRadius={12} style={{ flex: 1 }} />
          <Shimmer height={44} borderRadius={12} style={{ flex: 1 }} />
        </div>
      </div>
    </div>
  );
}
