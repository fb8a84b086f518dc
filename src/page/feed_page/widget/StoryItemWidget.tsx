/*
 * Renders a round 80 px button that shows a photo inside a thin gradient ring. The layers nest by
 * padding: the ring lies over the button's edge, a black disc fills the space within it, and the
 * photo is clipped to a circle inside that disc. With border-box sizing the disc is 80 - 2 × 1 =
 * 78 px wide and the photo 78 - 2 × 1.5 = 75 px, which leaves a 1.5 px black gap between ring and
 * photo.
 */
import type { ReactNode } from 'react';
import { GradientRing } from '../../../common/widget/GradientRing';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';
import { AppColor } from '../../../utils/AppColor';

/**
 * Runs from top to bottom, so brandTop colours the upper edge of the ring.
 */
const RING_GRADIENT = `linear-gradient(180deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`;

interface StoryItemWidgetProps {
  /** The creator's photo path or address. */
  image: string;
  /** Read out for the circle; the creator's name. */
  label: string;
  /** The creator's id, for tests and diagnostics. */
  id: string;
  /**
   * Takes no argument; the parent binds the story it belongs to.
   */
  onTap: () => void;
}

/** One story circle of the strip: the creator's photo in a brand-gradient ring. */
export function StoryItemWidget({ image, label, id, onTap }: StoryItemWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid="feed.story.item"
      data-id={id}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 80,
        height: 80,
        marginRight: 15,
        flex: 'none',
        padding: 1,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <GradientRing gradient={RING_GRADIENT} width={1} />
      <span
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: 1.5,
          borderRadius: '50%',
          background: AppColor.black,
        }}
      >
        <span
          style={{
            display: 'block',
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          <PreviewProfileImageWidget image={image} fit="cover" placeHolderFit="cover" />
        </span>
      </span>
    </button>
  );
}
