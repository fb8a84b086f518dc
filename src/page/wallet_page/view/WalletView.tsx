import { useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { usePageKey } from '../../../framework/PageContext';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { Utils } from '../../../utils/Utils';
import { WalletController } from '../controller/WalletController';
import { BalanceCardWidget } from '../widget/BalanceCardWidget';
import { CreditHistoryTabWidget } from '../widget/CreditHistoryTabWidget';
import { PayoutTabWidget } from '../widget/PayoutTabWidget';
import { SubscriptionTabWidget } from '../widget/SubscriptionTabWidget';
import { WalletTabBarWidget } from '../widget/WalletTabBarWidget';
import { BRAND_DARK } from '../widget/walletLook';
import '../widget/WalletPagingBar.css';

interface Props {
  controller: WalletController;
}

/** The wallet page: the fan's or the creator's frame over the backdrop, and the paging bar. */
export function WalletView(): ReactNode {
  const controller = useController(WalletController);
  const pageKey = usePageKey();
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  useEffect(() => controller.onShown(pageKey), [controller, pageKey]);
  return (
    <div
      data-testid="wallet.page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SimpleAppBarWidget title={tr('txtWallet')} />
        {controller.isCreator ? (
          <CreatorWalletWidget controller={controller} />
        ) : (
          <UserWalletWidget controller={controller} />
        )}
      </div>
      <PagingBar controller={controller} />
    </div>
  );
}

function UserWalletWidget({ controller }: Props): ReactNode {
  useRegion(controller, 'onChangeTab');
  return (
    <>
      <WalletTabBarWidget
        titles={[tr('txtBalance'), tr('txtCreditHistory')]}
        selected={controller.selectedTab}
        onSelect={(index) => controller.onChangeTab(index)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {controller.selectedTab === 0 ? (
          <BalanceCardWidget />
        ) : (
          <CreditHistoryTabWidget controller={controller} />
        )}
      </div>
    </>
  );
}

function CreatorWalletWidget({ controller }: Props): ReactNode {
  useRegion(controller, 'onChangeCreatorTab');
  const tab = controller.selectedCreatorTab;
  return (
    <>
      <WalletTabBarWidget
        titles={[tr('txtBalance'), tr('txtSubscription'), tr('txtPayout')]}
        selected={tab}
        onSelect={(index) => controller.onChangeCreatorTab(index)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tab === 0 && <BalanceCardWidget />}
        {tab === 1 && <SubscriptionTabWidget controller={controller} />}
        {tab === 2 && <PayoutTabWidget controller={controller} />}
      </div>
    </>
  );
}

function PagingBar({ controller }: Props): ReactNode {
  useRegion(controller, 'onPagination');
  return (
    <div style={{ height: 3, background: '#000', flex: 'none', overflow: 'hidden' }}>
      {controller.isPaginationLoading && (
        <div
          data-testid="wallet.paging"
          className="qz-wallet-paging"
          style={{ height: 3, background: BRAND_DARK }}
        />
      )}
    </div>
  );
}
