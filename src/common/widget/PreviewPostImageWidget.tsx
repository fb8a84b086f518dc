import type { ReactNode } from 'react';
import { imageUrl } from '../../assets/assetNames';
import { mediaUrl } from '../function/CommonMediaUrl';
import type { CornerRadius } from './BlurryContainer';
import { NetworkImage, type ImageFit } from './NetworkImage';
import './PreviewPostImageWidget.css';

interface PreviewPostImageWidgetProps {
  /** Media path or full address. */
  image?: string | null;
  fit: ImageFit;
  /** Veils the picture (subscriber-only content). */
  isBlur?: boolean;
  /** Corners of the veil; square by default. */
  radius?: CornerRadius;
  placeHolderFit?: ImageFit;
  /** Width and height of the placeholder picture; its natural size by default. */
  placeHolderSize?: number;
}

/** A post's picture filling the space its parent gives it, with the post placeholder. */
export function PreviewPostImageWidget({
  image,
  fit,
  isBlur,
  radius,
  placeHolderFit,
  placeHolderSize,
}: PreviewPostImageWidgetProps): ReactNode {
  return (
    <div className="qz-fill-box">
      <NetworkImage
        url={mediaUrl(image)}
        fit={fit}
        testId="image.post"
        placeholder={<PostImagePlaceHolder fit={placeHolderFit} size={placeHolderSize} />}
      />
      {isBlur === true && (
        // The frosted veil: what lies under it blurred, in its own corners.
        <div
          data-testid="image.veil"
          className="qz-post-veil"
          style={radius === undefined ? undefined : { borderRadius: radius }}
        />
      )}
    </div>
  );
}

function PostImagePlaceHolder({
  fit,
  size,
}: {
  fit: ImageFit | undefined;
  size: number | undefined;
}): ReactNode {
  return (
    <div className="qz-post-placeholder">
      <img
        decoding="async"
        alt=""
        draggable={false}
        data-testid="image.placeholder"
        width={size}
        height={size}
        style={{ objectFit: fit ?? 'scale-down' }}
        src={imageUrl('img_post_placeholder')}
      />
    </div>
  );
}
