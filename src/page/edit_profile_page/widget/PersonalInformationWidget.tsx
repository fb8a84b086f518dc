import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { HeightExtension } from '../../../utils/Spacers';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import { MultiLineTextFieldWidget } from '../../../common/widget/MultiLineTextFieldWidget';
import type { EditProfileController } from '../controller/EditProfileController';
import { EditProfileCard } from './EditProfileCard';
import { LabeledField } from './LabeledField';

/** User name, display name, the read-only e-mail and the bio. */
export function PersonalInformationWidget({
  controller,
}: {
  controller: EditProfileController;
}): ReactNode {
  return (
    <EditProfileCard
      testId="editProfile.personal"
      icon="ic_user"
      iconWidth={20}
      title={tr('txtPersonalInformation')}
      buttonText={tr('txtSave')}
      buttonWidth={80}
      onButton={() => void controller.onSaveAccountSetting()}
    >
      {HeightExtension.height(20)}
      <LabeledField label={tr('txtUserName')}>
        <CommonTextFieldWidget
          testId="editProfile.username"
          hintText={tr('txtEnterYourUsername')}
          controller={controller.usernameController}
        />
      </LabeledField>
      {HeightExtension.height(15)}
      <LabeledField label={tr('txtDisplayName')}>
        <CommonTextFieldWidget
          testId="editProfile.name"
          hintText={tr('txtEnterYourDisplayName')}
          controller={controller.displayNameController}
        />
      </LabeledField>
      {HeightExtension.height(15)}
      <LabeledField label={tr('txtEmail')}>
        <CommonTextFieldWidget
          testId="editProfile.email"
          hintText={tr('txtEnterYourEmail')}
          controller={controller.emailController}
          enabled={false}
          textColor="rgba(255, 255, 255, 0.5)"
        />
      </LabeledField>
      {HeightExtension.height(15)}
      <LabeledField label={tr('txtDescription')}>
        <MultiLineTextFieldWidget
          testId="editProfile.bio"
          hintText={tr('txtEnterYourBioDetails')}
          controller={controller.bioController}
        />
      </LabeledField>
      {HeightExtension.height(20)}
    </EditProfileCard>
  );
}
