import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import './LoadingWidget.css';

interface LoadingWidgetProps {
  /** Colour of the indicator; the brand pink by default. */
  color?: string;
}

/** The spinner of loading lists and panels and of the busy overlay, centred in its space. */
export function LoadingWidget({ color = AppColor.brandTop }: LoadingWidgetProps): ReactNode {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg className="qz-loading-spinner" width={36} height={36} viewBox="22 22 44 44">
        <circle
          className="qz-loading-arc"
          cx={44}
          cy={44}
          r={20}
          fill="none"
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
