import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import { CommonFormatNumber } from '../../function/CommonFormatNumber';

interface AmountActionButtonProps {
  testId: string;
  amount: number;
  /** Keys of the words before and after the amount ("txtSend" … "txtTip"). */
  verbKey: string;
  tailKey: string;
  height: number;
  busy?: boolean;
  style?: CSSProperties;
  onClick: () => void;
}

/**
 * The full-width action of a money dialog, naming the amount ("Send $25 Tip"); with no
 * amount yet it asks for one, dimmed.
 */
export function AmountActionButton({
  testId,
  amount,
  verbKey,
  tailKey,
  height,
  busy,
  style,
  onClick,
}: AmountActionButtonProps): ReactNode {
  const label =
    amount !== 0
      ? `${tr(verbKey)} ${Utils.currencySymbol}${CommonFormatNumber.onFormat(amount)} ${tr(tailKey)}`
      : tr('txtEnterAmount');
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={busy}
      onClick={onClick}
      style={{
        width: '100%',
        height,
        ...style,
        borderRadius: 12,
        backgroundImage: brandGradient,
        ...AppFontStyle.styleW700(amount !== 0 ? AppColor.white : 'rgba(255, 255, 255, 0.6)', 15),
      }}
    >
      {label}
    </button>
  );
}
