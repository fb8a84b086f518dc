import type { ReactNode } from 'react';
import { AccountBalanceLine } from '../AccountBalanceLine';
import { DialogCreatorHeader } from '../DialogCreatorHeader';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { CommonFormatNumber } from '../../function/CommonFormatNumber';
import { BioTextFieldWidget } from '../../widget/BioTextFieldWidget';
import { BlurryContainer } from '../../widget/BlurryContainer';
import { LoadingWidget } from '../../widget/LoadingWidget';
import { NoDataFoundWidget } from '../../widget/NoDataFoundWidget';
import { DialogLoadFailure } from '../DialogLoadFailure';
import { AmountField } from '../amount/AmountField';
import { AmountPresetPager } from '../amount/AmountPresetPager';
import type { SendGiftDialog } from '../SendGiftDialog';
import { DialogControl } from './DialogControl';
import { GiftDialogShimmerWidget } from './GiftDialogShimmerWidget';

/** The dialog's state and actions, handed down by the dialog that draws this. */
interface DialogProps {
  dialog: typeof SendGiftDialog;
}

/**
 * The whole-screen gift dialog: a frosted backdrop and the card. Backdrop and card are one
 * tap area that closes the dialog; only the controls keep their taps.
 */
export function SendGiftDialogWidget({ dialog }: DialogProps): ReactNode {
  return (
    <div
      data-testid="dialog.gift.backdrop"
      onClick={() => dialog.onClose()}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BlurryContainer
        blur={8}
        color="rgba(0, 0, 0, 0.35)"
        style={{ position: 'absolute', inset: 0 }}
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
    </div>
  );
}

function DialogBoxWidget({ dialog }: DialogProps): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const args = dialog.argumentModel;
  return (
    <BlurryContainer
      testId="dialog.gift.card"
      blur={20}
      color="rgba(30, 30, 32, 0.85)"
      borderRadius={24}
      height={510}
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
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 15 }}>
            <DialogCreatorHeader
              creator={args}
              testIdPrefix="dialog.gift"
              photoSize={48}
              ringWidth={1}
              nameSize={16}
              onClose={() => dialog.onClose()}
            />
          </div>
          {isLoading ? <GiftDialogShimmerWidget /> : <LoadedContent dialog={dialog} />}
        </div>
      }
    />
  );
}

function LoadedContent({ dialog }: DialogProps): ReactNode {
  const hasGifts = dialog.giftList.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <GiftWidget dialog={dialog} />
      <AmountField
        controller={dialog.customAmountController}
        testId="dialog.gift.amount"
        marginTop={8}
      />
      <DialogControl style={{ marginTop: 10 }}>
        <BioTextFieldWidget
          hintText={tr('txtAddANoteOptional')}
          controller={dialog.noteController}
          testId="dialog.gift.note"
        />
      </DialogControl>
      <AccountBalanceLine
        testId="dialog.gift.balance"
        amountColor={AppColor.brandTop}
        margin="12px 0"
      />
      {hasGifts && <SendButton dialog={dialog} />}
      <div style={{ height: 2, flex: 'none' }} />
    </div>
  );
}

function GiftWidget({ dialog }: DialogProps): ReactNode {
  const isLoading = useObservable(dialog.isLoading);
  const loadFailed = useObservable(dialog.loadFailed);
  if (isLoading) return <LoadingWidget />;
  if (loadFailed)
    return (
      <DialogLoadFailure testIdPrefix="dialog.gift" onRetry={() => void dialog.onFetchGift()} />
    );
  if (dialog.giftList.length === 0) return <NoDataFoundWidget />;
  return (
    <AmountPresetPager
      presets={dialog.giftList}
      selectedAmount={dialog.selectedAmount}
      selectedPageIndex={dialog.selectedPageIndex}
      onChangePage={(index) => dialog.onChangePage(index)}
      onPick={(amount) => dialog.onChangeGift(amount)}
      testIdPrefix="dialog.gift"
    />
  );
}

function SendButton({ dialog }: DialogProps): ReactNode {
  const amount = useObservable(dialog.selectedAmount);
  const label =
    amount !== 0
      ? `${tr('txtSend')} ${Utils.currencySymbol}${CommonFormatNumber.onFormat(amount)} ${tr('txtTip')}`
      : tr('txtEnterAmount');
  return (
    <DialogControl>
      <button
        type="button"
        data-testid="dialog.gift.send"
        onClick={() => void dialog.onSendGift()}
        style={{
          width: '100%',
          height: 50,
          borderRadius: 12,
          backgroundImage: brandGradient,
          ...AppFontStyle.styleW700(amount !== 0 ? AppColor.white : 'rgba(255, 255, 255, 0.6)', 15),
        }}
      >
        {label}
      </button>
    </DialogControl>
  );
}
