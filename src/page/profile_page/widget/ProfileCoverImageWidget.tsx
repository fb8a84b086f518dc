import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppIcon } from '../../../common/widget/AppIcon';
import { ProfileController } from '../controller/ProfileController';
import { OwnPhotoWidget } from './OwnPhotoWidget';
import { RingedCircleWidget } from './RingedCircleWidget';

/** The own header's top: the cover, its shade and the avatar with its camera badge. */
export function ProfileCoverImageWidget(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onEditProfileImage');
  const photo = controller.profile?.data?.profilePhoto;
  const picked = controller.profileImagePath;
  return (
    <div
      style={{
        position: 'relative',
        height: 300,
        borderBottom: '1px solid rgba(255, 255, 255, 0.2)',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <OwnPhotoWidget pickedPath={picked} photo={photo} kind="cover" />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 250,
          background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.7), transparent)',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', left: 15, bottom: -50, zIndex: 2 }}>
        <RingedCircleWidget
          size={100}
          testId="profile.avatar"
          onTap={() => controller.onEditProfileImage()}
        >
          <OwnPhotoWidget pickedPath={picked} photo={photo} kind="avatar" />
        </RingedCircleWidget>
        <span
          style={{
            position: 'absolute',
            right: -5,
            bottom: -5,
            width: 35,
            height: 35,
            borderRadius: '50%',
            border: `1px solid ${AppColor.black}`,
            background: brandGradient,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <AppIcon name="ic_camera" size={18} color={AppColor.white} />
        </span>
      </div>
    </div>
  );
}
