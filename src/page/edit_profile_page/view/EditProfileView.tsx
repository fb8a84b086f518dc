import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { useController } from '../../../framework/hooks';
import { HeightExtension } from '../../../utils/Spacers';
import { SimplePageFrame } from '../../../common/widget/SimplePageFrame';
import { EditProfileController } from '../controller/EditProfileController';
import { ChangePasswordWidget } from '../widget/ChangePasswordWidget';
import { PersonalInformationWidget } from '../widget/PersonalInformationWidget';
import { SocialLinksWidget } from '../widget/SocialLinksWidget';

/** The edit-profile page: personal information, password and social links, one card each. */
export function EditProfileView(): ReactNode {
  const controller = useController(EditProfileController);
  return (
    <SimplePageFrame testId="editProfile.page" title={tr('txtEditProfile')}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {HeightExtension.height(15)}
        <PersonalInformationWidget controller={controller} />
        {HeightExtension.height(20)}
        <ChangePasswordWidget controller={controller} />
        {HeightExtension.height(20)}
        <SocialLinksWidget controller={controller} />
        {HeightExtension.height(20)}
      </div>
    </SimplePageFrame>
  );
}
