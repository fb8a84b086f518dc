import type { ReactNode } from 'react';
import { imageUrl } from '../../assets/assetNames';
import { mediaUrl } from '../function/CommonMediaUrl';
import { BlurryContainer, type CornerRadius } from './BlurryContainer';
import { NetworkImage, type ImageFit } from './NetworkImage';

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
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <NetworkImage
        url={mediaUrl(image)}
        fit={fit}
        testId="image.post"
        placeholder={<PostImagePlaceHolder fit={placeHolderFit} size={placeHolderSize} />}
      />
      {isBlur === true && (
        <BlurryContainer
          testId="image.veil"
          blur={15}
          color="transparent"
          shadowColor="transparent"
          borderRadius={radius ?? 0}
          style={{ position: 'absolute', inset: 0 }}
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
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={imageUrl('img_post_placeholder')}
        alt=""
        draggable={false}
        data-testid="image.placeholder"
        width={size}
        height={size}
        style={{
          objectFit: fit ?? 'scale-down',
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
        }}
      />
    </div>
  );
}
