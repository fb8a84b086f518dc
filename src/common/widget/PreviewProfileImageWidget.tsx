import type { ReactNode } from 'react';
import { AppIcon } from './AppIcon';
import { mediaUrl } from '../function/CommonMediaUrl';
import { BlurryContainer } from './BlurryContainer';
import { NetworkImage, type ImageFit } from './NetworkImage';
import './PreviewProfileImageWidget.css';

interface PreviewProfileImageWidgetProps {
  /** Media path or full address of the photo. */
  image?: string | null;
  fit: ImageFit;
  /** Lays the frosted veil over the photo. */
  isBlur?: boolean;
  /** Fit of the placeholder; its natural size, scaled down to fit, by default. */
  placeHolderFit?: ImageFit;
}

/** A person's photo filling the space its parent gives it, with the profile placeholder. */
export function PreviewProfileImageWidget({
  image,
  fit,
  isBlur,
  placeHolderFit,
}: PreviewProfileImageWidgetProps): ReactNode {
  return (
    <div className="qz-profile-photo">
      <NetworkImage
        url={mediaUrl(image)}
        fit={fit}
        testId="image.profile"
        placeholder={<ProfileImagePlaceHolder fit={placeHolderFit} />}
      />
      {isBlur === true && (
        <BlurryContainer
          testId="image.veil"
          blur={15}
          padding={8}
          color="rgba(0, 0, 0, 0.2)"
          shadowColor="rgba(0, 0, 0, 0.26)"
          borderRadius={20}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
    </div>
  );
}

function ProfileImagePlaceHolder({ fit }: { fit: ImageFit | undefined }): ReactNode {
  // The grey outline fills the box, or keeps its own 24 px and only shrinks ("scale-down").
  const fills = fit === 'cover' || fit === 'contain' || fit === 'fill';
  return (
    <span data-testid="image.placeholder" className="qz-profile-placeholder">
      <AppIcon
        name="ic_profile_place_holder"
        color="#8E8E98"
        style={fills ? { width: '100%', height: '100%' } : { maxWidth: '100%', maxHeight: '100%' }}
      />
    </span>
  );
}
