import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import type { EditProfileController } from '../controller/EditProfileController';
import { EditProfileCard } from './EditProfileCard';
import { ProfileTextFields } from './ProfileTextFields';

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
      <ProfileTextFields
        fields={[
          {
            testId: 'editProfile.username',
            label: 'txtUserName',
            hint: 'txtEnterYourUsername',
            controller: controller.usernameController,
          },
          {
            testId: 'editProfile.name',
            label: 'txtDisplayName',
            hint: 'txtEnterYourDisplayName',
            controller: controller.displayNameController,
          },
          {
            testId: 'editProfile.email',
            label: 'txtEmail',
            hint: 'txtEnterYourEmail',
            controller: controller.emailController,
            readOnly: true,
          },
          {
            testId: 'editProfile.bio',
            label: 'txtDescription',
            hint: 'txtEnterYourBioDetails',
            controller: controller.bioController,
            multiline: true,
          },
        ]}
      />
    </EditProfileCard>
  );
}
