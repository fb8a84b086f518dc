import type { ReactNode } from 'react';
import { Log } from '../../../core/Logger';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonFetchCredits } from '../../../common/function/CommonFetchCredits';
import { AppIcon } from '../../../common/widget/AppIcon';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { DIM, WALLET_GREEN } from './walletLook';

/** The top-up dialog with the payment code it needs: fetched once the card has shown. */
export const loadRecharge = () => import('../../../common/dialog/RechargeDialog');

async function openRecharge(): Promise<void> {
  try {
    const { RechargeDialog } = await loadRecharge();
    RechargeDialog.onShow();
  } catch (error) {
    Log.log('🔴 Open Recharge Dialog Error', error);
    Utils.showToast(tr('txtSomeThingWentWrong'));
  }
}

/** The balance card of both frames: the balance in full and "Add Funds". */
export function BalanceCardWidget(): ReactNode {
  const credits = useObservable(CommonFetchCredits.credits);
  return (
    <div style={{ padding: '15px 15px 0' }}>
      <div
        data-testid="wallet.balance.card"
        style={{
          padding: 15,
          background: 'rgba(255, 255, 255, 0.02)',
          border: `1px solid ${AppColor.dividerColor}`,
          borderRadius: 20,
        }}
      >
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: 'rgba(0, 160, 8, 0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="ic_wallet" size={22} color={WALLET_GREEN} />
        </div>
        <div style={{ ...AppFontStyle.styleW500(DIM, 12), marginTop: 10 }}>
          {tr('txtTotalEarnings')}
        </div>
        <div data-testid="wallet.balance" style={AppFontStyle.styleW700(AppColor.white, 25)}>
          {`${Utils.currencySymbol} ${credits}`}
        </div>
        <button
          type="button"
          data-testid="wallet.addFunds"
          onClick={() => void openRecharge()}
          style={{
            marginTop: 10,
            width: '100%',
            height: 50,
            borderRadius: 100,
            background: WALLET_GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            ...AppFontStyle.styleW700(AppColor.white, 15),
          }}
        >
          <AppIcon name="ic_plus" size={16} />
          {tr('txtAddFunds')}
        </button>
      </div>
    </div>
  );
}
