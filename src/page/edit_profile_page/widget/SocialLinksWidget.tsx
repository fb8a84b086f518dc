import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { tr } from '../../../framework/Translations';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { HeightExtension } from '../../../utils/Spacers';
import { SocialTextFieldWidget } from '../../../common/widget/SocialTextFieldWidget';
import type { TextInputController } from '../../../common/widget/TextInputController';
import type { EditProfileController } from '../controller/EditProfileController';
import { EditProfileCard } from './EditProfileCard';

/** The five link fields, in the order the card lists them. */
function links(c: EditProfileController): [string, IconName, string, TextInputController][] {
  return [
    ['instagram', 'ic_instagram', 'txtEnterYourInstagramLink', c.instagramController],
    ['twitter', 'ic_twitter', 'txtEnterYourTwitterLink', c.twitterController],
    ['tiktok', 'ic_tiktok', 'txtEnterYourTiktokLink', c.tiktokController],
    ['snapchat', 'ic_snapchat', 'txtEnterYourSnapchatLink', c.snapchatController],
    ['telegram', 'ic_telegram', 'txtEnterYourTelegramLink', c.telegramController],
  ];
}

/** The social links; its Save sends the whole profile. */
export function SocialLinksWidget({
  controller,
}: {
  controller: EditProfileController;
}): ReactNode {
  return (
    <EditProfileCard
      testId="editProfile.links"
      icon="ic_link"
      iconWidth={22}
      title={tr('txtSocialLinks')}
      buttonText={tr('txtSave')}
      buttonWidth={80}
      onButton={() => void controller.onSaveAccountSetting()}
    >
      {HeightExtension.height(20)}
      <p style={{ ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 12), margin: 0 }}>
        {tr('txtAddSocialMediaLinksAnd')}
      </p>
      {HeightExtension.height(20)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        {links(controller).map(([name, icon, hint, field]) => (
          <SocialTextFieldWidget
            key={name}
            testId={`editProfile.${name}`}
            icon={icon}
            hintText={tr(hint)}
            controller={field}
          />
        ))}
      </div>
      {HeightExtension.height(20)}
    </EditProfileCard>
  );
}
