import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';

interface EditProfileCardProps {
  icon: IconName;
  iconWidth: number;
  /** Already translated. */
  title: string;
  /** Already translated. */
  buttonText: string;
  buttonWidth: number;
  onButton: () => void;
  testId: string;
  children: ReactNode;
}

/** One card of the edit-profile page: its header, its fields and its button at the right. */
export function EditProfileCard({
  icon,
  iconWidth,
  title,
  buttonText,
  buttonWidth,
  onButton,
  testId,
  children,
}: EditProfileCardProps): ReactNode {
  return (
    <section
      data-testid={testId}
      style={{
        margin: '0 15px',
        padding: 15,
        background: 'rgba(255, 255, 255, 0.02)',
        borderRadius: 16,
        border: `1px solid ${AppColor.dividerColor}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '0 5px' }}>
        <AppIcon name={icon} size={iconWidth} color={AppColor.white} />
        <h2 style={{ ...AppFontStyle.styleW600(AppColor.white, 16), margin: 0 }}>{title} :</h2>
      </div>
      {children}
      <button
        type="button"
        data-testid={`${testId}.button`}
        onClick={onButton}
        style={{
          alignSelf: 'flex-end',
          width: buttonWidth,
          height: 45,
          borderRadius: 10,
          background: '#FF383C',
          ...AppFontStyle.styleW600(AppColor.white, 16),
        }}
      >
        {buttonText}
      </button>
    </section>
  );
}
