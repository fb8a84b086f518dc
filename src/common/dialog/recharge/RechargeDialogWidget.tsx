import type { ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { CommonFetchCredits } from '../../function/CommonFetchCredits';
import { CommonFormatNumber } from '../../function/CommonFormatNumber';
import { AppIcon } from '../../widget/AppIcon';
import { BlurryContainer } from '../../widget/BlurryContainer';
import { NoDataFoundWidget } from '../../widget/NoDataFoundWidget';
import { Shimmer } from '../../widget/Shimmer';
import { AmountField } from '../amount/AmountField';
import { AmountPresetPager } from '../amount/AmountPresetPager';
import { DialogLoadFailure } from '../DialogLoadFailure';
import type { RechargeDialog } from '../RechargeDialog';
import { canonicalTopUpAmount } from './rechargeAmount';

const GREEN = '#00A008';

interface DialogProps {
  dialog: typeof RechargeDialog;
}

/** The whole-screen top-up dialog: a frosted backdrop (taps on it do nothing) and the card. */
export function RechargeDialogWidget({ dialog }: DialogProps): ReactNode {
  return (
    <BlurryContainer
      blur={8}
      color="rgba(0, 0, 0, 0.35)"
      style={{ position: 'absolute', inset: 0 }}
      testId="dialog.recharge.backdrop"
      child={
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 15,
            boxSizing: 'border-box',
          }}
        >
          <DialogBoxWidget dialog={dialog} />
        </div>
      }
    />
  );
}

function DialogBoxWidget({ dialog }: DialogProps): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  return (
    <BlurryContainer
      testId="dialog.recharge.card"
      blur={20}
      color="rgba(30, 30, 32, 0.85)"
      borderRadius={24}
      height={580}
      padding={15}
      style={{
        width: '100%',
        maxWidth: 420,
        flex: 'none',
        border: `1px solid ${AppColor.dividerColor}`,
      }}
      child={
        <div
          style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <Header dialog={dialog} />
          {isLoading ? <RechargeShimmer /> : <Body dialog={dialog} />}
        </div>
      }
    />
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
      {loadFailed ? (
        <DialogLoadFailure
          testIdPrefix="dialog.recharge"
          onRetry={() => void dialog.onFetchGift()}
        />
      ) : hasPresets ? (
        <AmountPresetPager
          presets={dialog.giftList}
          selectedAmount={dialog.selectedAmount}
          selectedPageIndex={dialog.selectedPageIndex}
          onChangePage={(index) => dialog.onChangePage(index)}
          onPick={(amount) => dialog.onChangAmount(amount)}
          testIdPrefix="dialog.recharge"
        />
      ) : (
        <NoDataFoundWidget />
      )}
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
  const label =
    amount !== 0
      ? `${tr('txtPay')} ${Utils.currencySymbol}${CommonFormatNumber.onFormat(amount)} ${tr('txtSecurely')}`
      : tr('txtEnterAmount');
  return (
    <button
      type="button"
      data-testid="dialog.recharge.pay"
      aria-busy={paying}
      onClick={() => void dialog.onClickPay()}
      style={{
        width: '100%',
        height: 52,
        flex: 'none',
        marginTop: 6,
        borderRadius: 12,
        backgroundImage: brandGradient,
        ...AppFontStyle.styleW700(amount !== 0 ? AppColor.white : 'rgba(255, 255, 255, 0.6)', 15),
      }}
    >
      {label}
    </button>
  );
}

const PERIOD = 2000;

/** The body while the presets load. */
function RechargeShimmer(): ReactNode {
  return (
    <div data-testid="dialog.recharge.shimmer" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Shimmer key={i} height={42} borderRadius={10} periodMs={PERIOD} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 5, margin: '11px 0' }}>
        {[20, 8, 8].map((w, i) => (
          <Shimmer key={i} width={w} height={8} borderRadius={8} periodMs={PERIOD} />
        ))}
      </div>
      <Shimmer height={130} borderRadius={12} periodMs={PERIOD} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '14px 0' }}>
        <Shimmer width={30} height={30} borderRadius={15} periodMs={PERIOD} />
        <Shimmer width="60%" height={14} borderRadius={6} periodMs={PERIOD} />
      </div>
      <Shimmer height={52} borderRadius={12} periodMs={PERIOD} />
    </div>
  );
}
