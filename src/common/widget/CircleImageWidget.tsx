import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import { GradientRing } from './GradientRing';
import { PreviewProfileImageWidget } from './PreviewProfileImageWidget';
import './CircleImageWidget.css';

/** The ring around an avatar: a plain colour or a CSS gradient. */
export interface CircleBorder {
  width: number;
  color?: string;
  gradient?: string;
}

interface CircleImageWidgetProps {
  /** Media path or full address of the photo. */
  image?: string | null;
  /** Outer diameter in px. */
  size: number;
  /** Ring around the photo; a thin white line by default. */
  border?: CircleBorder;
}

const DEFAULT_BORDER: CircleBorder = { width: 0.8, color: AppColor.white };

/** The round avatar: a ring, 1.5 px of space and the photo clipped to a circle. */
export function CircleImageWidget({
  image,
  size,
  border = DEFAULT_BORDER,
}: CircleImageWidgetProps): ReactNode {
  const gradient = border.gradient;
  return (
    <div
      data-testid="avatar"
      className="qz-circle"
      style={{
        width: size,
        height: size,
        padding: gradient === undefined ? 1.5 : 1.5 + border.width,
        border:
          gradient === undefined
            ? `${border.width}px solid ${border.color ?? AppColor.white}`
            : undefined,
      }}
    >
      {gradient !== undefined && <GradientRing gradient={gradient} width={border.width} />}
      <div className="qz-circle-photo">
        <PreviewProfileImageWidget image={image} fit="cover" placeHolderFit="cover" />
      </div>
    </div>
  );
}
