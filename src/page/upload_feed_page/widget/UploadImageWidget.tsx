import type { ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppIcon } from '../../../common/widget/AppIcon';
import { PlatformServices } from '../../../platform/PlatformServices';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { UploadFeedController } from '../controller/UploadFeedController';
import type { SelectedMediaModel } from '../model/SelectedMediaModel';

const TILE = 140;

/** The strip of chosen media, with the add tile while fewer than five are chosen. */
export function UploadImageWidget({ controller }: { controller: UploadFeedController }): ReactNode {
  useRegion(controller, 'onChangeImages');
  return (
    <div
      data-testid="upload.media"
      style={{
        height: 160,
        margin: '0 -15px',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {controller.mediaList.map((item, index) => (
        <ItemTile
          key={`${item.mediaPath}-${index}`}
          item={item}
          onRemove={() => controller.onCancelImage(index)}
        />
      ))}
      {controller.canAddMore && (
        <button
          type="button"
          data-testid="upload.pick"
          onClick={() => controller.onSelectNewImage()}
          style={{
            ...tileBox,
            borderRadius: 15,
            background: 'rgba(255, 255, 255, 0.08)',
            border: '1px solid rgba(255, 255, 255, 0.1)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <AppIcon name="ic_upload" size={45} color="rgba(255, 255, 255, 0.5)" />
          <span
            style={{
              ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 11),
              textDecoration: 'underline',
              textDecorationColor: 'rgba(255, 255, 255, 0.3)',
            }}
          >
            {tr('txtUploadImage')}
          </span>
        </button>
      )}
    </div>
  );
}

function ItemTile({
  item,
  onRemove,
}: {
  item: SelectedMediaModel;
  onRemove: () => void;
}): ReactNode {
  const picker = PlatformServices.picker;
  const hasThumbnail = item.thumbnailPath.trim() !== '';
  const shown = hasThumbnail ? item.thumbnailPath : item.mediaPath;
  const url = picker.previewUrl(shown) ?? undefined;
  // A video chosen from the gallery has no thumbnail of its own: its first frame stands in.
  const isVideo = !hasThumbnail && (picker.resolve(shown)?.type ?? '').startsWith('video/');
  const media = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  return (
    <div
      data-testid="upload.item"
      style={{
        ...tileBox,
        position: 'relative',
        borderRadius: 20,
        border: '1px solid rgba(255, 255, 255, 0.1)',
        padding: 1,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 19,
          overflow: 'hidden',
          background: AppColor.black,
        }}
      >
        {isVideo ? (
          <video src={url} muted playsInline preload="metadata" style={media} />
        ) : (
          <img src={url} alt="" draggable={false} style={media} />
        )}
      </div>
      {hasThumbnail && (
        <span
          data-testid="upload.item.video"
          style={{
            position: 'absolute',
            left: 10,
            bottom: 10,
            width: 25,
            height: 25,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="ic_video" size={14} color={AppColor.white} />
        </span>
      )}
      <button
        type="button"
        aria-label="Remove"
        data-testid="upload.item.remove"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 50,
          height: 50,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-end',
          background: 'transparent',
        }}
      >
        <span
          style={{
            width: 25,
            height: 25,
            borderRadius: '50%',
            background: AppColor.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="ic_close" size={10} color={AppColor.black} />
        </span>
      </button>
    </div>
  );
}

const tileBox = { width: TILE, height: TILE, flex: 'none', marginRight: 15 } as const;
