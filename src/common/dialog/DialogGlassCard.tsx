import type { ReactNode } from 'react';
import { BlurryContainer } from '../widget/BlurryContainer';

/** The frosted, rounded card of the confirmation and report dialogs, inset from the sides. */
export function DialogGlassCard({
  testId,
  height,
  child,
}: {
  testId?: string;
  height?: number;
  child: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ margin: '0 15px', border: '1px solid rgba(255, 255, 255, 0.2)', borderRadius: 28 }}
    >
      <BlurryContainer
        height={height}
        blur={50}
        color="rgba(255, 255, 255, 0.04)"
        padding={15}
        elevation={4}
        borderRadius={28}
        child={child}
      />
    </div>
  );
}
