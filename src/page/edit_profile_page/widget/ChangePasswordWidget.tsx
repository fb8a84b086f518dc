import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { HeightExtension } from '../../../utils/Spacers';
import { CommonTextFieldWidget } from '../../../common/widget/CommonTextFieldWidget';
import type { TextInputController } from '../../../common/widget/TextInputController';
import type { EditProfileController } from '../controller/EditProfileController';
import { EditProfileCard } from './EditProfileCard';
import { LabeledField } from './LabeledField';

function PasswordField(props: {
  label: string;
  hint: string;
  controller: TextInputController;
  autoComplete: 'current-password' | 'new-password';
  testId: string;
}): ReactNode {
  return (
    <LabeledField label={tr(props.label)}>
      <CommonTextFieldWidget
        testId={props.testId}
        hintText={tr(props.hint)}
        controller={props.controller}
        isObscure
        noEye
        autoComplete={props.autoComplete}
      />
    </LabeledField>
  );
}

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
      {HeightExtension.height(20)}
      <PasswordField
        testId="editProfile.currentPassword"
        label="txtCurrentPassword"
        hint="txtEnterYourCurrentPassword"
        controller={controller.currentPasswordController}
        autoComplete="current-password"
      />
      {HeightExtension.height(15)}
      <PasswordField
        testId="editProfile.newPassword"
        label="txtNewPassword"
        hint="txtEnterYourNewPassword"
        controller={controller.newPasswordController}
        autoComplete="new-password"
      />
      {HeightExtension.height(15)}
      <PasswordField
        testId="editProfile.confirmPassword"
        label="txtConfirmPassword"
        hint="txtEnterConfirmPassword"
        controller={controller.confirmPasswordController}
        autoComplete="new-password"
      />
      {HeightExtension.height(20)}
    </EditProfileCard>
  );
}
