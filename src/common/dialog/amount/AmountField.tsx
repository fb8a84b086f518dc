import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { CommonTextFieldWidget } from '../../widget/CommonTextFieldWidget';
import type { TextInputController } from '../../widget/TextInputController';
import { DialogControl } from '../gift/DialogControl';
import { canonicalGiftAmount } from '../gift/giftAmount';
import type { TextInputFormatter } from '../../widget/TextInputFormatter';

/** The custom amount field of the gift and top-up dialogs: whole amounts, digits only. */
export function AmountField({
  controller,
  testId,
  marginTop,
  formatter = canonicalGiftAmount,
}: {
  controller: TextInputController;
  testId: string;
  marginTop: number;
  /** How an edit is kept or refused; whole amounts that count exactly by default. */
  formatter?: TextInputFormatter;
}): ReactNode {
  return (
    <DialogControl style={{ marginTop }}>
      <CommonTextFieldWidget
        hintText={tr('txtEnterCustomAmount')}
        controller={controller}
        keyboardType="number"
        inputFormatters={[formatter]}
        testId={testId}
      />
    </DialogControl>
  );
}
