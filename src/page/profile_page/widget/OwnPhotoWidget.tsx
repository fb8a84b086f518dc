import type { ReactNode } from 'react';
import { isBlank } from '../../../core/ApiRequest';
import { PlatformServices } from '../../../platform/PlatformServices';
import { NetworkImage } from '../../../common/widget/NetworkImage';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { PreviewProfileImageWidget } from '../../../common/widget/PreviewProfileImageWidget';

interface OwnPhotoWidgetProps {
  /** The photo picked last, shown while not blank. */
  pickedPath: string;
  /** The fetched photo's path. */
  photo: string | null | undefined;
  /** The cover uses the post placeholder, the circles the profile placeholder. */
  kind: 'cover' | 'avatar';
}

/** The own photo: the picked file at once, else the fetched one. */
export function OwnPhotoWidget({ pickedPath, photo, kind }: OwnPhotoWidgetProps): ReactNode {
  const picked = isBlank(pickedPath) ? null : PlatformServices.picker.previewUrl(pickedPath);
  if (picked) {
    return (
      // The image is drawn absolutely: this box keeps it inside the round frame around it.
      <div
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        data-testid={`profile.${kind}.picked`}
      >
        <NetworkImage url={picked} fit="cover" placeholder={null} testId="image.picked" />
      </div>
    );
  }
  return kind === 'cover' ? (
    <PreviewPostImageWidget image={photo} fit="cover" placeHolderSize={100} />
  ) : (
    <PreviewProfileImageWidget image={photo} fit="cover" placeHolderFit="cover" />
  );
}
