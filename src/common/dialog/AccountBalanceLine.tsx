import type { ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { Utils } from '../../utils/Utils';
import { CommonFetchCredits } from '../function/CommonFetchCredits';
import { CommonFormatNumber } from '../function/CommonFormatNumber';
import { AppIcon } from '../widget/AppIcon';

const DIM = 'rgba(255, 255, 255, 0.5)';

/** "Your account balance is" with the signed-in user's balance, as the money dialogs show it. */
export function AccountBalanceLine({
  testId,
  amountColor,
  margin,
}: {
  testId: string;
  amountColor: string;
  margin: string;
}): ReactNode {
  const credits = useObservable(CommonFetchCredits.credits);
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin,
        ...AppFontStyle.styleW500(DIM, 13),
      }}
    >
      <AppIcon name="ic_wallet" size={18} color={DIM} />
      <span style={{ whiteSpace: 'pre' }}>
        {`${tr('txtYourAccountBalanceIs')}  ${Utils.currencySymbol} `}
        <b style={AppFontStyle.styleW800(amountColor, 14)}>
          {CommonFormatNumber.onFormat(credits)}
        </b>
      </span>
    </div>
  );
}
