import type { ReactNode } from 'react';
import { Shimmer } from '../../../common/widget/Shimmer';
import { AppColor } from '../../../utils/AppColor';

const CIRCLES = 15;

/** The story strip's placeholder while its first page loads: a row of ringed circles. */
export function StoryShimmerWidget(): ReactNode {
  return (
    <div data-testid="feed.story.shimmer" style={{ display: 'flex', alignItems: 'center' }}>
      {Array.from({ length: CIRCLES }, (_, index) => (
        <div
          key={index}
          style={{
            width: 75,
            height: 75,
            marginRight: 15,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${AppColor.white}`,
            padding: 2.5,
            display: 'flex',
          }}
        >
          <Shimmer
            width="100%"
            height="100%"
            borderRadius="50%"
            periodMs={2000}
            style={{ backgroundColor: AppColor.elementColor }}
          />
        </div>
      ))}
    </div>
  );
}
