import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import type { EditProfileController } from '../controller/EditProfileController';
import { EditProfileCard } from './EditProfileCard';
import { ProfileTextFields } from './ProfileTextFields';

/** The current password, the new one and its confirmation. */
export function ChangePasswordWidget({
  controller,
}: {
  controller: EditProfileController;
}): ReactNode {
  return (
    <EditProfileCard
      testId="editProfile.password"
      icon="ic_lock_3"
      iconWidth={20}
      title={tr('txtChangePassword')}
      buttonText={tr('txtChangePassword')}
      buttonWidth={180}
      onButton={() => void controller.onChangePassword()}
    >
      <ProfileTextFields
        fields={[
          {
            testId: 'editProfile.currentPassword',
            label: 'txtCurrentPassword',
            hint: 'txtEnterYourCurrentPassword',
            controller: controller.currentPasswordController,
            password: 'current-password',
          },
          {
            testId: 'editProfile.newPassword',
            label: 'txtNewPassword',
            hint: 'txtEnterYourNewPassword',
            controller: controller.newPasswordController,
            password: 'new-password',
          },
          {
            testId: 'editProfile.confirmPassword',
            label: 'txtConfirmPassword',
            hint: 'txtEnterConfirmPassword',
            controller: controller.confirmPasswordController,
            password: 'new-password',
          },
        ]}
      />
    </EditProfileCard>
  );
}
