import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppPermission } from '../../../utils/AppPermission';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';
import { ProfileController } from '../controller/ProfileController';
import { IconButtonWidget } from '../widget/IconButtonWidget';

/** The own profile tab: its app bar with the menu that opens the settings. */
export function ProfileView(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onGetProfile');
  const name = controller.profile?.data?.name ?? '';
  return (
    <TabPageFrame testId="profile.page">
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          padding: 'env(safe-area-inset-top, 0px) 12px 5px',
          height: 'calc(env(safe-area-inset-top, 0px) + 60px)',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {controller.profile?.data?.creator === true ? (
          <IconButtonWidget
            icon="ic_go_live"
            iconSize={20}
            isScrolled={false}
            testId="profile.goLive"
            onTap={() =>
              void AppPermission.onGetCameraPermission(async () => {
                const { GoLiveDialog } = await import('../../../common/dialog/GoLiveDialog');
                GoLiveDialog.onShow();
              })
            }
          />
        ) : (
          <div style={{ width: 54 }} />
        )}
        <div
          style={{ flex: 1, textAlign: 'center', ...AppFontStyle.styleW700('#FFFFFF', 17) }}
          data-testid="profile.name"
        >
          {name}
        </div>
        <div style={{ width: 15 }} />
        <IconButtonWidget
          icon="ic_vertical_more"
          iconSize={20}
          isScrolled={false}
          testId="profile.menu"
          onTap={() => controller.onOpenSettings()}
        />
      </div>
    </TabPageFrame>
  );
}
