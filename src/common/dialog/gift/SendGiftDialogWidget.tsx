import type { ReactNode } from 'react';
import { AccountBalanceLine } from '../AccountBalanceLine';
import { DialogCreatorHeader } from '../DialogCreatorHeader';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { AppColor } from '../../../utils/AppColor';
import { BioTextFieldWidget } from '../../widget/BioTextFieldWidget';
import { AmountActionButton } from '../amount/AmountActionButton';
import { AmountDialogFrame } from '../amount/AmountDialogFrame';
import { AmountField } from '../amount/AmountField';
import { PresetAmountChoice } from '../amount/PresetAmountChoice';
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
  const isLoading = useObservable(dialog.isLoading);
  return (
    <AmountDialogFrame
      testIdPrefix="dialog.gift"
      cardHeight={510}
      onBackdropTap={() => dialog.onClose()}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 15 }}>
        <DialogCreatorHeader
          creator={dialog.argumentModel}
          testIdPrefix="dialog.gift"
          photoSize={48}
          ringWidth={1}
          nameSize={16}
          onClose={() => dialog.onClose()}
        />
      </div>
      {isLoading ? <GiftDialogShimmerWidget /> : <LoadedContent dialog={dialog} />}
    </AmountDialogFrame>
  );
}

function LoadedContent({ dialog }: DialogProps): ReactNode {
  const loadFailed = useObservable(dialog.loadFailed);
  const hasGifts = dialog.giftList.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PresetAmountChoice
        testIdPrefix="dialog.gift"
        presets={dialog.giftList}
        loadFailed={loadFailed}
        selectedAmount={dialog.selectedAmount}
        selectedPageIndex={dialog.selectedPageIndex}
        onChangePage={(index) => dialog.onChangePage(index)}
        onPick={(picked) => dialog.onChangeGift(picked)}
        onRetry={() => void dialog.onFetchGift()}
      />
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

function SendButton({ dialog }: DialogProps): ReactNode {
  const amount = useObservable(dialog.selectedAmount);
  return (
    <DialogControl>
      <AmountActionButton
        testId="dialog.gift.send"
        amount={amount}
        verbKey="txtSend"
        tailKey="txtTip"
        height={50}
        onClick={() => void dialog.onSendGift()}
      />
    </DialogControl>
  );
}
