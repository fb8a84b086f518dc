import type { ReactNode } from 'react';
import { Shimmer } from '../../widget/Shimmer';

/** The plan list while it loads: five rows. */
export function SubscriptionPlanShimmerWidget(): ReactNode {
  return (
    <div data-testid="dialog.plan.shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <Shimmer key={i} height={55} borderRadius={14} style={{ marginBottom: 10 }} />
      ))}
    </div>
  );
}
