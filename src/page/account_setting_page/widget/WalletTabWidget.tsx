import type { ReactNode } from 'react';
import { imageUrl } from '../../../assets/assetNames';
import { useObservable, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { CommonFetchCredits } from '../../../common/function/CommonFetchCredits';
import { AppIcon } from '../../../common/widget/AppIcon';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import type { WalletController } from '../../wallet_page/controller/WalletController';
import {
  NewPayoutRequestWidget,
  PayoutHistoryWidget,
} from '../../wallet_page/widget/PayoutTabWidget';
import type { AccountSettingController } from '../controller/AccountSettingController';
import { WalletShimmerWidget } from './WalletShimmerWidget';

/**
 * The creator's wallet tab: the balance card, and the wallet page's payout form and history.
 * Until the payout methods are in, the placeholder; when they failed, the failure and a retry.
 */
export function WalletTabWidget({
  controller,
}: {
  controller: AccountSettingController;
}): ReactNode {
  useRegion(controller, 'onFetchPayoutMethod');
  const wallet = controller.wallet;
  return (
    <PullToRefreshWidget
      testId="accountSetting.wallet"
      onRefresh={() => controller.onRefreshWallet()}
      onScroll={() => undefined}
    >
      {wallet === null ? (
        <WalletShimmerWidget />
      ) : (
        <WalletBody wallet={wallet} onRetry={() => void controller.onRefreshWallet()} />
      )}
    </PullToRefreshWidget>
  );
}

function WalletBody({
  wallet,
  onRetry,
}: {
  wallet: WalletController;
  onRetry: () => void;
}): ReactNode {
  useRegion(wallet, 'onFetchPayoutMethod');
  if (wallet.isLoadingPayoutMethod) return <WalletShimmerWidget />;
  if (wallet.payoutMethodFailed)
    return (
      <LoadFailedWidget
        message={tr('txtSomeThingWentWrong')}
        onRetry={onRetry}
        padding={40}
        testId="accountSetting.wallet.failed"
      />
    );
  return (
    <>
      <MyWalletWidget />
      <div style={{ height: 30 }} />
      <NewPayoutRequestWidget controller={wallet} />
      <div style={{ height: 15 }} />
      <PayoutHistoryWidget controller={wallet} />
      <div style={{ height: 15 }} />
    </>
  );
}

/** The balance card: the currency and the signed-in creator's credits. */
function MyWalletWidget(): ReactNode {
  const credits = useObservable(CommonFetchCredits.credits);
  return (
    <div
      data-testid="accountSetting.wallet.card"
      style={{
        height: 140,
        margin: '0 15px',
        boxSizing: 'border-box',
        padding: 15,
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        background: 'rgba(255, 255, 255, 0.02)',
        border: `1px solid ${AppColor.dividerColor}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '0 5px' }}>
        <AppIcon name="ic_wallet" size={20} color={AppColor.white} />
        <span style={AppFontStyle.styleW600(AppColor.white, 16)}>{`${tr('txtMyWallet')} :`}</span>
      </div>
      <div style={{ height: 10 }} />
      <div
        data-testid="accountSetting.wallet.balance"
        style={AppFontStyle.styleW700(AppColor.white, 32)}
      >
        {`${Utils.currencySymbol} ${credits}`}
      </div>
      <div style={{ height: 6 }} />
      <div style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 13)}>
        {tr('txtYouAreDoingGreatKeep')}
      </div>
      <img
        src={imageUrl('img_wallet_bg')}
        alt=""
        style={{ position: 'absolute', width: 125, right: -20, bottom: -20, pointerEvents: 'none' }}
      />
    </div>
  );
}
