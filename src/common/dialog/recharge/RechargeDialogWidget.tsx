import type { ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { CommonFetchCredits } from '../../function/CommonFetchCredits';
import { AppIcon } from '../../widget/AppIcon';
import { Shimmer } from '../../widget/Shimmer';
import { AmountActionButton } from '../amount/AmountActionButton';
import { AmountDialogFrame } from '../amount/AmountDialogFrame';
import { AmountField } from '../amount/AmountField';
import { PresetAmountChoice } from '../amount/PresetAmountChoice';
import { PresetPagerShimmer, SHIMMER_PERIOD_MS as PERIOD } from '../amount/PresetPagerShimmer';
import type { RechargeDialog } from '../RechargeDialog';
import { canonicalTopUpAmount } from './rechargeAmount';

const GREEN = '#00A008';

interface DialogProps {
  dialog: typeof RechargeDialog;
}

/** The whole-screen top-up dialog: a frosted backdrop (taps on it do nothing) and the card. */
export function RechargeDialogWidget({ dialog }: DialogProps): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  return (
    <AmountDialogFrame testIdPrefix="dialog.recharge" cardHeight={580}>
      <Header dialog={dialog} />
      {isLoading ? <RechargeShimmer /> : <Body dialog={dialog} />}
    </AmountDialogFrame>
  );
}

function Header({ dialog }: DialogProps): ReactNode {
  const credits = useObservable(CommonFetchCredits.credits);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 15 }}>
      <div
        style={{
          width: 46,
          height: 46,
          borderRadius: '50%',
          background: 'rgba(0, 160, 8, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppIcon name="ic_wallet" size={22} color={GREEN} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppFontStyle.styleW700(AppColor.white, 17)}>{tr('txtAddBalance')}</div>
        <div
          data-testid="dialog.recharge.balance"
          style={{ ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.6)', 13), marginTop: 3 }}
        >
          {`${tr('txtCurrentBalance')} ${Utils.currencySymbol}${credits}`}
        </div>
      </div>
      <button
        type="button"
        data-testid="dialog.recharge.close"
        aria-label="Close"
        onClick={() => dialog.onClose()}
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: AppColor.buttonBgColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppIcon name="ic_close" size={16} />
      </button>
    </div>
  );
}

function Body({ dialog }: DialogProps): ReactNode {
  const loadFailed = useObservable(dialog.loadFailed);
  const hasPresets = dialog.giftList.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PresetAmountChoice
        testIdPrefix="dialog.recharge"
        presets={dialog.giftList}
        loadFailed={loadFailed}
        selectedAmount={dialog.selectedAmount}
        selectedPageIndex={dialog.selectedPageIndex}
        onChangePage={(index) => dialog.onChangePage(index)}
        onPick={(amount) => dialog.onChangAmount(amount)}
        onRetry={() => void dialog.onFetchGift()}
      />
      <AmountField
        controller={dialog.customAmountController}
        testId="dialog.recharge.amount"
        marginTop={8}
        formatter={canonicalTopUpAmount}
      />
      <div style={{ ...AppFontStyle.styleW600(AppColor.white, 15), margin: '16px 0 10px' }}>
        {tr('txtPaymentMethod')}
      </div>
      <PaymentMethodItem dialog={dialog} label={tr('txtCreditCard')} index={0} />
      <PaymentMethodItem dialog={dialog} label={tr('txtRazorpay')} index={1} />
      <PaymentMethodItem dialog={dialog} label={tr('txtPaypal')} index={2} />
      {hasPresets && <PayButton dialog={dialog} />}
    </div>
  );
}

function PaymentMethodItem({
  dialog,
  label,
  index,
}: DialogProps & { label: string; index: number }): ReactNode {
  const selected = useObservable(dialog.selectedPaymentIndex) === index;
  return (
    <button
      type="button"
      data-testid="dialog.recharge.method"
      data-selected={selected}
      onClick={() => dialog.onChangePayment(index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 52,
        padding: '0 14px',
        marginBottom: 10,
        borderRadius: 12,
        border: `1px solid ${selected ? GREEN : AppColor.dividerColor}`,
        background: selected ? 'rgba(0, 160, 8, 0.1)' : 'rgba(255, 255, 255, 0.04)',
        flex: 'none',
      }}
    >
      <AppIcon name="ic_wallet" size={20} color={selected ? GREEN : AppColor.white} />
      <span style={{ flex: 1, textAlign: 'left', ...AppFontStyle.styleW600(AppColor.white, 14) }}>
        {label}
      </span>
      {selected && (
        <span
          aria-hidden="true"
          style={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: GREEN,
            color: AppColor.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 800,
          }}
        >
          ✓
        </span>
      )}
    </button>
  );
}

function PayButton({ dialog }: DialogProps): ReactNode {
  const amount = useObservable(dialog.selectedAmount);
  const paying = useObservable(dialog.isPaying);
  return (
    <AmountActionButton
      testId="dialog.recharge.pay"
      amount={amount}
      verbKey="txtPay"
      tailKey="txtSecurely"
      height={52}
      busy={paying}
      style={{ flex: 'none', marginTop: 6 }}
      onClick={() => void dialog.onClickPay()}
    />
  );
}

/** The body while the presets load. */
function RechargeShimmer(): ReactNode {
  return (
    <div data-testid="dialog.recharge.shimmer" style={{ display: 'flex', flexDirection: 'column' }}>
      <PresetPagerShimmer />
      <Shimmer height={130} borderRadius={12} periodMs={PERIOD} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '14px 0' }}>
        <Shimmer width={30} height={30} borderRadius={15} periodMs={PERIOD} />
        <Shimmer width="60%" height={14} borderRadius={6} periodMs={PERIOD} />
      </div>
      <Shimmer height={52} borderRadius={12} periodMs={PERIOD} />
    </div>
  );
}
