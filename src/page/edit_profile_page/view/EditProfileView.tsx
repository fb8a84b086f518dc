import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { useController } from '../../../framework/hooks';
import { HeightExtension } from '../../../utils/Spacers';
import { Utils } from '../../../utils/Utils';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { EditProfileController } from '../controller/EditProfileController';
import { ChangePasswordWidget } from '../widget/ChangePasswordWidget';
import { PersonalInformationWidget } from '../widget/PersonalInformationWidget';
import { SocialLinksWidget } from '../widget/SocialLinksWidget';

/** The edit-profile page: personal information, password and social links, one card each. */
export function EditProfileView(): ReactNode {
  const controller = useController(EditProfileController);
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <div
      data-testid="editProfile.page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        <SimpleAppBarWidget title={tr('txtEditProfile')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {HeightExtension.height(15)}
          <PersonalInformationWidget controller={controller} />
          {HeightExtension.height(20)}
          <ChangePasswordWidget controller={controller} />
          {HeightExtension.height(20)}
          <SocialLinksWidget controller={controller} />
          {HeightExtension.height(20)}
        </div>
      </div>
    </div>
  );
}
