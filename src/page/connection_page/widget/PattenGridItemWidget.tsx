import type { ReactNode } from 'react';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { PreviewPostImageWidget } from '../../../common/widget/PreviewPostImageWidget';
import { CommonFormatNumber } from '../../../common/function/CommonFormatNumber';

interface PattenGridItemWidgetProps {
  /** The creator's photo path or address; "" shows the placeholder. */
  image: string;
  name: string;
  /** The creator's id, for the list's readers. */
  id: string | null;
  onTap: () => void;
  testId: string;
}

/** A creator tile of the connection lists: the photo, and a shaded band with avatar and name. */
export function PattenGridItemWidget({
  image,
  name,
  id,
  onTap,
  testId,
}: PattenGridItemWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      data-id={id ?? undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: 280,
        marginBottom: 3,
        padding: 0,
        overflow: 'hidden',
        background: 'rgba(255, 255, 255, 0.1)',
        borderTop: `1px solid ${AppColor.dividerColor}`,
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <PreviewPostImageWidget image={image} fit="cover" placeHolderSize={100} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 70,
          boxSizing: 'border-box',
          padding: 10,
          background:
            'linear-gradient(180deg, transparent, rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.8))',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <CircleImageWidget image={image} size={45} border={{ width: 1, gradient: brandGradient }} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            data-testid={`${testId}.name`}
            style={{
              ...AppFontStyle.styleW500(AppColor.white, 14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <AppIcon name="ic_gallery" size={12} color={AppColor.white} />
            <span style={AppFontStyle.styleW600(AppColor.white, 12)}>
              {CommonFormatNumber.onFormat(0)}
            </span>
          </span>
        </div>
      </div>
    </button>
  );
}
