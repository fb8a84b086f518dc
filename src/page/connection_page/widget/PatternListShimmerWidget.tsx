import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { Shimmer } from '../../../common/widget/Shimmer';

/** The creator lists' placeholder, in their pattern: one wide tile, then two side by side. */
export function PatternListShimmerWidget(): ReactNode {
  const block = (key: number) => (
    <Shimmer
      key={key}
      height={280}
      style={{ flex: 1, minWidth: 0, borderTop: `1px solid ${AppColor.dividerColor}` }}
    />
  );
  return (
    <div
      data-testid="connection.shimmer"
      style={{ display: 'flex', flexDirection: 'column', gap: 3 }}
    >
      {block(0)}
      <div style={{ display: 'flex', gap: 3 }}>
        {block(1)}
        {block(2)}
      </div>
    </div>
  );
}
