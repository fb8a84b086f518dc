import type { ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { AppIcon } from './AppIcon';
import { tr } from '../../framework/Translations';
import { AppFontStyle } from '../../utils/AppFontStyle';

const DIM_WHITE = 'rgba(255, 255, 255, 0.5)';

interface NoDataFoundWidgetProps {
  /** The message; the translated "txtNoDataFound" by default. */
  title?: string;
  /** Asset URL of a picture (e.g. imageUrl) in place of the empty-box icon; drawn in dim white. */
  image?: string;
  /** A bundled icon in place of the empty-box icon (when no `image` is given). */
  icon?: IconName;
  imageSize?: number;
  fontSize?: number;
  /** Colour of the message only. */
  color?: string;
  /** Outer padding (px, or any CSS padding value). */
  padding?: number | string;
  /** Space between picture and message. */
  gap?: number;
}

/** The empty state of every list: a dim picture and a message, centred in the space. */
export function NoDataFoundWidget({
  title,
  image,
  icon = 'ic_no_data_found',
  imageSize = 100,
  fontSize = 14,
  color = DIM_WHITE,
  padding = 0,
  gap = 0,
}: NoDataFoundWidgetProps): ReactNode {
  // A picture is a mask over a dim white box, so its own colours never show.
  const mask = image ? `url(${JSON.stringify(image)}) center / contain no-repeat` : undefined;
  return (
    <div
      data-testid="nodata"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        style={{
          padding,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap,
        }}
      >
        {mask ? (
          <span
            aria-hidden
            data-testid="nodata.image"
            data-image={image}
            style={{
              display: 'block',
              width: imageSize,
              height: imageSize,
              backgroundColor: DIM_WHITE,
              WebkitMask: mask,
              mask,
            }}
          />
        ) : (
          <AppIcon name={icon} size={imageSize} color={DIM_WHITE} testId="nodata.image" />
        )}
        <span
          data-testid="nodata.title"
          style={{ ...AppFontStyle.styleW600(color, fontSize), textAlign: 'center' }}
        >
          {title ?? tr('txtNoDataFound')}
        </span>
      </div>
    </div>
  );
}
