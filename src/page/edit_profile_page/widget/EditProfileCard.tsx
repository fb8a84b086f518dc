import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { FormSection } from '../../../common/widget/FormSection';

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
    <FormSection testId={testId} icon={icon} iconSize={iconWidth} title={title}>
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
    </FormSection>
  );
}
