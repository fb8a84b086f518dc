import type { ReactNode } from 'react';
import { useController, useObservable, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { SimplePageFrame } from '../../../common/widget/SimplePageFrame';
import { Database } from '../../../utils/Database';
import { AnalyticsTabWidget } from '../../analytics_page/widget/AnalyticsTabWidget';
import { SwipeTabsWidget } from '../../connection_page/widget/SwipeTabsWidget';
import { AccountSettingController } from '../controller/AccountSettingController';
import {
  AccountSettingTabBarWidget,
  CREATOR_TAB_ITEMS,
  NORMAL_TAB_ITEMS,
} from '../widget/AccountSettingTabBarWidget';
import { AccountSettingsTabWidget } from '../widget/AccountSettingsTabWidget';
import { DocumentsTabWidget } from '../widget/DocumentsTabWidget';
import { WalletTabWidget } from '../widget/WalletTabWidget';

interface Props {
  controller: AccountSettingController;
}

/** The account page: a fan's two tabs or a creator's three, switched by tap or swipe. */
export function AccountSettingView(): ReactNode {
  const controller = useController(AccountSettingController);
  // A request approved meanwhile: the creator's tabs once the fresh profile is stored.
  useObservable(Database.loginUserChanges);
  return (
    <SimplePageFrame testId="accountSetting.page" title={tr('txtAccountSetting')}>
      <div style={{ height: 15, flex: 'none' }} />
      {controller.isCreator ? (
        <CreatorUserWidget controller={controller} />
      ) : (
        <NormalUserWidget controller={controller} />
      )}
    </SimplePageFrame>
  );
}

function NormalUserWidget({ controller }: Props): ReactNode {
  useRegion(controller, 'onChangeTab');
  return (
    <>
      <AccountSettingTabBarWidget
        items={NORMAL_TAB_ITEMS}
        selected={controller.normalTabIndex}
        onSelect={(i) => controller.onChangeTab(i)}
      />
      <div style={{ height: 15, flex: 'none' }} />
      <SwipeTabsWidget
        testId="accountSetting.pages"
        selected={controller.normalTabIndex}
        onSwipe={(i) => controller.onChangeTab(i)}
        pages={[
          <AccountSettingsTabWidget key="account" controller={controller} />,
          <DocumentsTabWidget key="documents" controller={controller} />,
        ]}
      />
    </>
  );
}

function CreatorUserWidget({ controller }: Props): ReactNode {
  useRegion(controller, 'onChangeTab');
  return (
    <>
      <AccountSettingTabBarWidget
        items={CREATOR_TAB_ITEMS}
        selected={controller.creatorTabIndex}
        onSelect={(i) => controller.onChangeCreatorTab(i)}
      />
      <div style={{ height: 20, flex: 'none' }} />
      <SwipeTabsWidget
        testId="accountSetting.pages"
        selected={controller.creatorTabIndex}
        onSwipe={(i) => controller.onChangeCreatorTab(i)}
        pages={[
          <AccountSettingsTabWidget key="profile" controller={controller} />,
          <AnalyticsTab key="analytics" controller={controller} />,
          <div key="wallet" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <WalletTabWidget controller={controller} />
          </div>,
        ]}
      />
    </>
  );
}

function AnalyticsTab({ controller }: Props): ReactNode {
  useRegion(controller, 'onFetchAnalytic');
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AnalyticsTabWidget
        testId="accountSetting.analytics"
        analytics={controller.analytics}
        onRefresh={() => controller.onRefreshAnalytic()}
        bordered={false}
      />
    </div>
  );
}
