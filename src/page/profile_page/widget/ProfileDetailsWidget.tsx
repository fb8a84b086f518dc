import type { ReactNode } from 'react';
import { Navigator } from '../../../framework/Navigator';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { ProfileController } from '../controller/ProfileController';
import { CountersPanelWidget, type CounterItem } from './CountersPanelWidget';
import { ProfileActionButton } from './ProfileActionButton';
import { ProfileBioWidget } from './ProfileBioWidget';

const whole = (value: number | null | undefined): number => Math.trunc(value ?? 0);

/** The own header's lower half: names, counters, bio and the action buttons. */
export function ProfileDetailsWidget(): ReactNode {
  const controller = useController(ProfileController);
  useRegion(controller, 'onGetProfile');
  const data = controller.profile?.data;
  const isCreator = controller.isCreator;
  const counters: CounterItem[] = [
    {
      title: tr('txtSubscribers'),
      count: whole(data?.totalSubscribers),
      flex: 3,
      testId: 'profile.count.subscribers',
    },
    {
      title: tr('txtFollowers'),
      count: whole(data?.totalFollowers),
      flex: 3,
      testId: 'profile.count.followers',
    },
  ];
  if (isCreator) {
    counters.push({
      title: tr('txtPosts'),
      count: whole(data?.totalPhotos),
      flex: 2,
      testId: 'profile.count.posts',
    });
  }
  const twoLines = {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    wordBreak: 'break-word',
  } as const;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, padding: '0 15px' }}>
          <button
            type="button"
            aria-label="avatar"
            onClick={() => controller.onEditProfileImage()}
            style={{
              display: 'block',
              width: 100,
              height: 60,
              background: 'transparent',
              border: 'none',
            }}
          />
          <div
            data-testid="profile.details.name"
            style={{ ...AppFontStyle.styleW700(AppColor.white, 20), ...twoLines }}
          >
            {data?.name ?? ''}
          </div>
          <div style={{ height: 3 }} />
          <div style={{ ...AppFontStyle.styleW500(AppColor.white, 13), ...twoLines }}>
            {data?.username ?? ''}
          </div>
        </div>
        <CountersPanelWidget
          items={counters}
          labelColor="rgba(255, 255, 255, 0.6)"
          labelSize={10.5}
          labelGap={6}
        />
      </div>
      <ProfileBioWidget bio={data?.bio} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 15, padding: '0 15px' }}>
        {isCreator ? (
          <>
            <ProfileActionButton
              fill="#FF383C"
              icon="ic_go_live"
              iconSize={20}
              text={tr('txtGoLive')}
              testId="profile.goLive"
              onTap={() => controller.onClickGoLive()}
            />
            <ProfileActionButton
              fill="#0088FF"
              icon="ic_publish"
              iconSize={20}
              text={tr('txtPublish')}
              testId="profile.publish"
              onTap={() => void Navigator.toNamed('/upload_feed_page')}
            />
            {/* Share has no action yet. */}
            <ProfileActionButton
              fill="#00A008"
              icon="ic_share"
              iconSize={20}
              text="Share"
              testId="profile.share"
            />
          </>
        ) : (
          <>
            <ProfileActionButton
              fill="#00A008"
              icon="ic_double_right_arrow"
              iconSize={12}
              iconAfter
              text={tr('txtBecomeCreator')}
              testId="profile.becomeCreator"
              onTap={() => void Navigator.toNamed('/become_creator_page')}
            />
            <ProfileActionButton
              fill="#F8136F"
              icon="ic_wallet"
              iconSize={20}
              text={tr('txtWallet')}
              testId="profile.wallet"
              onTap={() => void Navigator.toNamed('/wallet_page')}
            />
          </>
        )}
      </div>
    </div>
  );
}
