import type { ReactNode } from 'react';
import { FloatingAppBarFrame } from './FloatingAppBarFrame';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { CommonHideAndShowWidget } from '../../../common/widget/CommonHideAndShowWidget';
import { ProfileController } from '../controller/ProfileController';
import { IconButtonWidget } from './IconButtonWidget';

/** The own profile's floating bar: it fills in with the name once the page is scrolled. */
export function ProfileAppBarWidget(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onToggleAppBar', 'onGetProfile');
  const isScrolled = controller.isScrolled;
  return (
    <FloatingAppBarFrame
      isScrolled={isScrolled}
      blur={15}
      bottomPadding={5}
      testId="profile.appbar"
    >
      <div style={{ width: 54, flex: 'none' }} />
      <div
        data-testid="profile.name"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          ...AppFontStyle.styleW700(AppColor.white, 17),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <CommonHideAndShowWidget
          isShow={isScrolled}
          child={<>{controller.profile?.data?.name ?? ''}</>}
        />
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      <IconButtonWidget
        icon="ic_vertical_more"
        iconSize={20}
        isScrolled={isScrolled}
        testId="profile.menu"
        onTap={() => controller.onOpenSettings()}
      />
    </FloatingAppBarFrame>
  );
}
