import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { Utils } from '../../../utils/Utils';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { ProfileItemWidget } from '../widget/ProfileItemWidget';

/** The settings page: the header and the user's menu over the backdrop. */
export function SettingView(): ReactNode {
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <div
      data-testid="settings.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CommonGradientBgWidget />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SimpleAppBarWidget title={tr('txtSettings')} />
        <ProfileItemWidget />
      </div>
    </div>
  );
}
