import type { ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { Navigator } from '../../../framework/Navigator';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { LogOutDialog } from '../../../common/dialog/LogOutDialog';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { ProfileDetailsItemWidget } from '../../profile_page/widget/ProfileDetailsItemWidget';
import type { IconName } from '../../../assets/assetNames';

interface Row {
  title: string;
  icon: IconName;
  width: number;
  tint: string;
  titleColor?: string;
  shown: (creator: boolean | null) => boolean;
  onTap: () => void;
  testId: string;
}

const always = () => true;

const ROWS: readonly Row[] = [
  {
    title: 'txtMyWallet',
    icon: 'ic_wallet',
    width: 26,
    tint: '#FFCC00',
    shown: always,
    // The wallet is the account's: never a guest's, however the row was reached.
    onTap: () => CommonCheckLogin.onCheck(() => void Navigator.toNamed('/wallet_page')),
    testId: 'settings.wallet',
  },
  {
    title: 'txtPublish',
    icon: 'ic_publish',
    width: 24,
    tint: '#FFFFFF',
    shown: (c) => c === true,
    onTap: () => void Navigator.toNamed('/upload_feed_page'),
    testId: 'settings.publish',
  },
  {
    title: 'txtEditProfile',
    icon: 'ic_edit',
    width: 24,
    tint: '#00C3D0',
    shown: always,
    onTap: () => void Navigator.toNamed('/edit_profile_page'),
    testId: 'settings.editProfile',
  },
  {
    // The only way in to the account page, and with it to deleting the account.
    title: 'txtAccountSettings',
    icon: 'ic_user_pen',
    width: 24,
    tint: '#00C3D0',
    shown: always,
    onTap: () => void Navigator.toNamed('/account_setting_page'),
    testId: 'settings.accountSettings',
  },
  {
    title: 'txtBecomeCreator',
    icon: 'ic_access_creator',
    width: 24,
    tint: '#00C3D0',
    shown: (c) => c === false,
    onTap: () => void Navigator.toNamed('/become_creator_page'),
    testId: 'settings.becomeCreator',
  },
  {
    title: 'txtAnalytics',
    icon: 'ic_analytic',
    width: 24,
    tint: '#CB30E0',
    shown: (c) => c === true,
    onTap: () => void Navigator.toNamed('/analytics_page'),
    testId: 'settings.analytics',
  },
  {
    title: 'txtContactUs',
    icon: 'ic_contact_us',
    width: 25,
    tint: '#FF8D28',
    shown: always,
    onTap: () => undefined,
    testId: 'settings.contact',
  },
  {
    title: 'txtSignOut',
    icon: 'ic_log_out',
    width: 25,
    tint: '#FF0004',
    titleColor: '#FF0004',
    shown: always,
    onTap: () => LogOutDialog.onShow(),
    testId: 'settings.signOut',
  },
];

/**
 * The signed-in user's menu; the stored profile's creator flag decides which rows show, and
 * the rows follow it as soon as a fresh profile is stored.
 */
export function ProfileItemWidget(): ReactNode {
  useObservable(Database.loginUserChanges);
  const creator = Database.loginUser?.data?.creator ?? null;
  return (
    <div data-testid="settings.menu">
      <div style={{ height: 20 }} />
      {ROWS.filter((row) => row.shown(creator)).map((row) => (
        <ProfileDetailsItemWidget
          key={row.testId}
          icon={row.icon}
          title={tr(row.title)}
          iconWidth={row.width}
          tint={row.tint}
          onTap={row.onTap}
          testId={row.testId}
          {...(row.titleColor ? { titleColor: row.titleColor } : {})}
        />
      ))}
    </div>
  );
}
