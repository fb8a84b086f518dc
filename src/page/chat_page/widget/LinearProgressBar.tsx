import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import './LinearProgressBar.css';

interface LinearProgressBarProps {
  /** Whether the running bar shows; the strip keeps its height either way when `track` is set. */
  visible: boolean;
  height: number;
  /** The strip's own colour; without it the strip takes no space while hidden. */
  track?: string;
  testId: string;
}

/** The thin running bar of a list loading a further page. */
export function LinearProgressBar({
  visible,
  height,
  track,
  testId,
}: LinearProgressBarProps): ReactNode {
  if (!visible && track === undefined) return null;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height,
        flex: 'none',
        overflow: 'hidden',
        background: track ?? 'transparent',
      }}
    >
      {visible && (
        <div
          role="progressbar"
          aria-label="loading"
          data-testid={`${testId}.bar`}
          className="qz-linear-progress"
          style={{ background: AppColor.brandBottom }}
        />
      )}
    </div>
  );
}
