import type { ReactNode } from 'react';
import { Shimmer } from '../../../common/widget/Shimmer';
import { AppColor } from '../../../utils/AppColor';

const CARDS = 15;
const PERIOD_MS = 2000;

function Bar({
  width,
  height,
  radius = 20,
}: {
  width: number | string;
  height: number;
  radius?: number;
}): ReactNode {
  return <Shimmer width={width} height={height} borderRadius={radius} periodMs={PERIOD_MS} />;
}

function CardShimmer(): ReactNode {
  return (
    <div
      data-testid="feed.post.shimmer"
      style={{
        padding: 15,
        background: 'rgba(255, 255, 255, 0.03)',
        borderTop: `1px solid ${AppColor.elementBorderColor}`,
        borderBottom: `1px solid ${AppColor.elementBorderColor}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Bar width={55} height={55} radius={28} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <Bar width="100%" height={20} />
          <Bar width={150} height={20} />
        </div>
        <Bar width={40} height={40} radius={10} />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5, paddingRight: 10 }}>
        <Bar width="100%" height={20} />
        <Bar width="100%" height={20} />
      </div>
      <div style={{ height: 10 }} />
      <Bar width={170} height={200} />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 35 }}>
        <div style={{ display: 'flex', gap: 10, flex: 1, minWidth: 0 }}>
          {[70, 70, 35].map((width, index) => (
            <Shimmer
              key={index}
              width={width}
              height={35}
              borderRadius={10}
              periodMs={PERIOD_MS}
              style={{ flex: '0 1 auto', minWidth: 0 }}
            />
          ))}
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <Bar width={100} height={35} radius={10} />
      </div>
    </div>
  );
}

/** The post list's placeholder while its first page loads. */
export function PostItemShimmerWidget(): ReactNode {
  return (
    <div data-testid="feed.list.shimmer" aria-busy="true">
      {Array.from({ length: CARDS }, (_, index) => (
        <CardShimmer key={index} />
      ))}
    </div>
  );
}
