import { Suspense, lazy, useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { usePageKey } from '../../../framework/PageContext';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { Utils } from '../../../utils/Utils';
import { WalletController } from '../controller/WalletController';
import { BalanceCardWidget, loadRecharge } from '../widget/BalanceCardWidget';
import { WalletTabBarWidget } from '../widget/WalletTabBarWidget';
import { BRAND_DARK } from '../widget/walletLook';
import '../widget/WalletPagingBar.css';

interface Props {
  controller: WalletController;
}

// The first view is the balance card alone: the other tabs' code (forms, histories) is not
// waited for before it shows, and is fetched as soon as it has shown.
const loadCreditHistory = () =>
  import('../widget/CreditHistoryTabWidget').then((m) => ({ default: m.CreditHistoryTabWidget }));
const loadPayout = () =>
  import('../widget/PayoutTabWidget').then((m) => ({ default: m.PayoutTabWidget }));
const loadSubscription = () =>
  import('../widget/SubscriptionTabWidget').then((m) => ({ default: m.SubscriptionTabWidget }));
const CreditHistoryTabWidget = lazy(loadCreditHistory);
const PayoutTabWidget = lazy(loadPayout);
const SubscriptionTabWidget = lazy(loadSubscription);

/** The wallet page: the fan's or the creator's frame over the backdrop, and the paging bar. */
export function WalletView(): ReactNode {
  const controller = useController(WalletController);
  const pageKey = usePageKey();
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  useEffect(() => controller.onShown(pageKey), [controller, pageKey]);
  useEffect(() => {
    const loads = controller.isCreator
      ? [loadRecharge, loadSubscription, loadPayout]
      : [loadRecharge, loadCreditHistory];
    // A failed fetch here is tried again when the tab is opened.
    for (const load of loads) load().catch(() => undefined);
  }, [controller]);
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
          <Suspense fallback={null}>
            <CreditHistoryTabWidget controller={controller} />
          </Suspense>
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
        <Suspense fallback={null}>
          {tab === 1 && <SubscriptionTabWidget controller={controller} />}
          {tab === 2 && <PayoutTabWidget controller={controller} />}
        </Suspense>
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
