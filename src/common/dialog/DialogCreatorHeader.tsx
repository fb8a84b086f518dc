import type { ReactNode } from 'react';
import { AppColor, brandGradient } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from '../widget/AppIcon';
import { CircleImageWidget } from '../widget/CircleImageWidget';

const DIM = 'rgba(255, 255, 255, 0.5)';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

interface DialogCreatorHeaderProps {
  creator: { profilePhoto?: string | null; name?: string | null; username?: string | null } | null;
  /** "dialog.gift", "dialog.plan": the name and close button's test ids. */
  testIdPrefix: string;
  photoSize: number;
  ringWidth: number;
  nameSize: number;
  onClose: () => void;
}

/** The money dialogs' top row: the creator's photo, name and user name, and the close button. */
export function DialogCreatorHeader({
  creator,
  testIdPrefix,
  photoSize,
  ringWidth,
  nameSize,
  onClose,
}: DialogCreatorHeaderProps): ReactNode {
  return (
    <>
      <CircleImageWidget
        image={creator?.profilePhoto}
        size={photoSize}
        border={{ width: ringWidth, gradient: brandGradient }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid={`${testIdPrefix}.name`}
          style={{ ...AppFontStyle.styleW700(AppColor.white, nameSize), ...oneLine }}
        >
          {creator?.name ?? ''}
        </div>
        <div style={{ ...AppFontStyle.styleW400(DIM, nameSize - 4), ...oneLine }}>
          {creator?.username ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label="Close"
        data-testid={`${testIdPrefix}.close`}
        onClick={onClose}
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '50%',
          background: AppColor.elementBgColor,
          border: `1px solid ${AppColor.dividerColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name="ic_close" size={12} color={AppColor.white} />
      </button>
    </>
  );
}
