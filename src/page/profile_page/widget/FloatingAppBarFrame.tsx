import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { BlurryContainer } from '../../../common/widget/BlurryContainer';

/** The profile pages' floating bar: clear at the top, frosted and darkened once scrolled. */
export function FloatingAppBarFrame({
  isScrolled,
  blur,
  bottomPadding,
  testId,
  children,
}: {
  isScrolled: boolean;
  blur: number;
  bottomPadding: number;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      data-scrolled={isScrolled}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}
    >
      <BlurryContainer
        blur={isScrolled ? blur : 0}
        color="transparent"
        shadowColor="transparent"
        padding={0}
        borderRadius={0}
        child={
          <div
            style={{
              height: 'calc(env(safe-area-inset-top, 0px) + 60px)',
              padding: `env(safe-area-inset-top, 0px) 12px ${bottomPadding}px`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              background: isScrolled ? 'rgba(0, 0, 0, 0.3)' : 'transparent',
              borderBottom: `1px solid ${isScrolled ? AppColor.dividerColor : 'transparent'}`,
            }}
          >
            {children}
          </div>
        }
      />
    </div>
  );
}
