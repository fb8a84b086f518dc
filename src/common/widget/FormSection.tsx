import type { ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from './AppIcon';

interface FormSectionProps {
  testId: string;
  icon: IconName;
  iconSize: number;
  /** Already translated. */
  title: string;
  children: ReactNode;
}

/** One card of a form page (edit profile, creator request): its icon and title, then its fields. */
export function FormSection({
  testId,
  icon,
  iconSize,
  title,
  children,
}: FormSectionProps): ReactNode {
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
        <AppIcon name={icon} size={iconSize} color={AppColor.white} />
        <h2 style={{ ...AppFontStyle.styleW600(AppColor.white, 16), margin: 0 }}>{`${title} :`}</h2>
      </div>
      {children}
    </section>
  );
}
