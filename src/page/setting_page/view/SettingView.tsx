/*
 * Shows the settings page and enforces that it belongs to a signed-in user. The controller answers
 * whether the visitor is a guest; the view uses that to leave out the menu, and hands over its
 * page key so that the controller can close the page.
 */
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { useController } from '../../../framework/hooks';
import { usePageKey } from '../../../framework/PageContext';
import { Utils } from '../../../utils/Utils';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { ProfileItemWidget } from '../widget/ProfileItemWidget';
import { SettingController } from '../controller/SettingController';

/** The settings page: the header and the user's menu over the backdrop. */
export function SettingView(): ReactNode {
  const controller = useController(SettingController);
  const pageKey = usePageKey();
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  // Runs after the first render, so a guest's page is drawn once before it closes; the guest check
  // in the markup keeps the menu out of that render.
  useEffect(() => controller.onShown(pageKey), [controller, pageKey]);
  return (
    <div
      data-testid="settings.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CommonGradientBgWidget />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SimpleAppBarWidget title={tr('txtSettings')} />
        {!controller.isGuest && <ProfileItemWidget />}
      </div>
    </div>
  );
}
