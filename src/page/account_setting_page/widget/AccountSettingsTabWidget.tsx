import type { ReactNode } from 'react';
import { HeightExtension } from '../../../utils/Spacers';
import { ChangePasswordWidget } from '../../edit_profile_page/widget/ChangePasswordWidget';
import { PersonalInformationWidget } from '../../edit_profile_page/widget/PersonalInformationWidget';
import { SocialLinksWidget } from '../../edit_profile_page/widget/SocialLinksWidget';
import type { AccountSettingController } from '../controller/AccountSettingController';
import { DeleteAccountButtonWidget } from './DeleteAccountButtonWidget';

/** The account tab: the edit-profile page's three cards and the delete button. */
export function AccountSettingsTabWidget({
  controller,
}: {
  controller: AccountSettingController;
}): ReactNode {
  return (
    <div data-testid="accountSetting.account" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PersonalInformationWidget controller={controller.profile} />
      {HeightExtension.height(20)}
      <ChangePasswordWidget controller={controller.profile} />
      {HeightExtension.height(20)}
      <SocialLinksWidget controller={controller.profile} />
      {HeightExtension.height(20)}
      <DeleteAccountButtonWidget />
      {HeightExtension.height(15)}
    </div>
  );
}
